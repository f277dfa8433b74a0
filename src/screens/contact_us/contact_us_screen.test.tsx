/*
 * Renders the contact form in each mode over a real controller and checks which fields, hints and
 * buttons are there. The controller sits in the registry, where the screen finds it, and the
 * chosen type is read back from it after a click. Nothing is submitted here; what sending does is
 * covered by the controller's own tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContactUsMode } from '../../constants/contact_us_mode';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { registry } from '../../platform/registry';
import { VINDRANetworkPlacesService } from '../../services/network/vindra_network_places_service';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { VINDRALoggerService } from '../../services/vindra_logger_service';
import { VINDRAStorageService } from '../../services/vindra_storage_service';
import { ContactUsController } from './contact_us_controller';
import { ContactUsScreen } from './contact_us_screen';

let controller: ContactUsController;

beforeEach(async () => {
  registry.reset();
  // The services go in first, as the controller looks them up when it is constructed.
  const logger = registry.put(VINDRALoggerService, new VINDRALoggerService(false));
  const storage = await VINDRAStorageService.open(logger, new MemoryKeyValueStore());
  registry.put(VINDRAAccountInfoService, new VINDRAAccountInfoService(storage));
  // Lets the controller be built; none of these tests calls it.
  const reportError = vi.fn(async () => ({ error: 'offline' }));
  registry.put(VINDRANetworkPlacesService, { reportError } as unknown as VINDRANetworkPlacesService);
  controller = registry.put(ContactUsController, new ContactUsController('bar-panther-berlin'));
});

/**
 * Both helpers query afresh on each call and give null when nothing matches, so they can also
 * assert that a field or button is absent.
 */
const submit = () => screen.queryByRole('button', { name: 'SUBMIT' });
const message = () => screen.queryByRole('textbox', { name: '' });

describe('ContactUsScreen', () => {
  it('shows the code V104 without its controller', () => {
    // Takes away the controller that the setup has just registered.
    registry.reset();
    render(<ContactUsScreen mode="reportError" />);
    expect(screen.getByText('V104')).toBeInTheDocument();
  });

  it.each<[ContactUsMode, string, string]>([
    ['iAmTheOwner', 'I am the owner', 'Tell us more. Include as much detail'],
    ['appealAddAPlaceRejection', 'Appeal rejection', 'Tell us more about about why our decision'],
  ])('%s: is titled "%s" and asks for the address and a message at once', (mode, title, hintStart) => {
    render(<ContactUsScreen mode={mode} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveAttribute('inputmode', 'email');
    // The type choice belongs to report mode, so these modes show the message and SUBMIT without a
    // first step.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(message()?.getAttribute('placeholder')?.startsWith(hintStart)).toBe(true);
    expect(submit()).toBeInTheDocument();
  });

  it('report mode: the four types, and the message and SUBMIT only once one is chosen', () => {
    render(<ContactUsScreen mode="reportError" />);
    expect(screen.getByRole('heading', { name: 'Report error' })).toBeInTheDocument();
    // Compared as a list, so the order of the types is fixed too.
    expect(screen.getAllByRole('radio').map((radio) => radio.textContent)).toEqual([
      'Permanently closed',
      'Inaccurate description',
      'Incorrect opening hours',
      'Other',
    ]);
    // An error report is not asked for an address, in line with the controller, which does not
    // require one in this mode.
    expect(screen.queryByRole('textbox', { name: 'Email' })).toBeNull();
    expect(message()).toBeNull();
    expect(submit()).toBeNull();

    fireEvent.click(screen.getByRole('radio', { name: 'Incorrect opening hours' }));
    expect(screen.getByRole('radio', { name: 'Incorrect opening hours' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The click has to reach the controller, since that is where submit reads the type.
    expect(controller.activeReportType).toBe('incorrectOpeningHours');
    expect(message()?.getAttribute('placeholder')).toMatch(/^Tell us more about this problem\./);
    expect(submit()).toBeInTheDocument();

    // The other kind of problem asks for it in its own words; the typed text stays.
    fireEvent.change(message() as HTMLElement, { target: { value: 'Shut on Mondays' } });
    // Switching from hours to 'Other' changes the hint but must not empty the field.
    fireEvent.click(screen.getByRole('radio', { name: 'Other' }));
    expect(message()?.getAttribute('placeholder')).toMatch(/^Tell us what's wrong with this listing/);
    expect(message()).toHaveValue('Shut on Mondays');
    // Choosing 'Other' has to release the earlier choice.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });
});
