/*
 * Renders the search screen over a real controller and checks what appears and where taps lead.
 * The setup registers the places fixture and a fake service, pushes a route and puts the
 * controller in the registry, where the screen looks it up. Tests that need a certain status set
 * it directly on that controller, so no search runs. Resetting the registry afterwards keeps one
 * test's controller from reaching the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddPlaceResultModel } from '../../models/add_place_search/add_place_result_model';
import { appNavigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { Status } from '../../platform/status_state';
import { registerFakeAddPlaceService } from '../add_place_loading/add_place_test_service';
import { setUpPlaces } from '../places/places_test_fixture';
import { AddPlaceSearchController } from './add_place_search_controller';
import { AddPlaceSearchScreen } from './add_place_search_screen';

let controller: AddPlaceSearchController;

/**
 * The two status fields differ on purpose for a listed candidate: the tick test passes only if the
 * row goes by existenceStatus, since existenceStatus2 is not 'visible' in either case.
 */
const candidate = (mainText: string, listed: boolean): AddPlaceResultModel => ({
  mainText,
  secondaryText: `${mainText} Straße 1, Berlin`,
  encryptedPlacesId: `EP${mainText}`,
  publicId: listed ? mainText.toLowerCase() : undefined,
  existenceStatus: listed ? 'visible' : 'doesNotExist',
  existenceStatus2: listed ? 'invisiblePending' : 'doesNotExist',
});

beforeEach(async () => {
  await setUpPlaces();
  registerFakeAddPlaceService();
  // The push comes before the put because the controller is registered against the route on top of
  // the stack.
  void appNavigator.push({ name: 'AddPlaceSearchScreen', build: () => null });
  controller = registry.put(AddPlaceSearchController, new AddPlaceSearchController(), appNavigator.top);
});

afterEach(() => registry.reset());

describe('AddPlaceSearchScreen', () => {
  it('shows V102 without its controller', () => {
    registry.reset();
    render(<AddPlaceSearchScreen />);
    expect(screen.getByText('V102')).toBeInTheDocument();
  });

  it.each<[string, Status<readonly AddPlaceResultModel[]>, string]>([
    [
      'the empty hint',
      Status.empty,
      'If a venue is missing, you can add it in a couple of minutes. Your contributions make VINDRA a better app for the LGBTQ+ community',
    ],
    ['an error as it stands', Status.error('V020: V018: V019: busy'), 'V020: V018: V019: busy'],
    [
      'an error without a message',
      Status.error(''),
      'V026. Error with `AddPlaceController` in AddPlaceScreen',
    ],
  ])('shows %s under the title and the field, which is not focused', (_case, status, text) => {
    // Set before the first render, so the screen has to show a status that was already there.
    act(() => controller.change(status));
    render(<AddPlaceSearchScreen />);
    expect(screen.getByRole('heading', { name: 'Add a place' })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('searchbox', { name: 'Search' })).not.toHaveFocus();
  });

  it('greys and ticks a candidate the app shows already, and still opens its dialog', () => {
    // Stubbed so that the tap is recorded without the real handler opening anything.
    const pressed = vi.spyOn(controller, 'placePressed').mockImplementation(() => undefined);
    act(() => controller.change(Status.success([candidate('Lindwurm', false), candidate('Lantern', true)])));
    render(<AddPlaceSearchScreen />);
    const rows = within(screen.getByRole('list')).getAllByRole('button');
    // Collects the text of each row's hidden icons: none for Lindwurm, one tick for Lantern.
    const ticks = rows.map((row) =>
      [...row.querySelectorAll('[aria-hidden="true"]')].map((icon) => icon.textContent),
    );
    expect(ticks).toEqual([[], ['check_circle']]);
    expect(rows[1]?.className).not.toBe(rows[0]?.className);

    fireEvent.click(rows[1] as HTMLElement);
    // Compared by value, as candidate() builds a new object on each call.
    expect(pressed.mock.calls).toEqual([[candidate('Lantern', true)]]);
  });

  it('goes back from its close button', () => {
    render(<AddPlaceSearchScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(appNavigator.stack.map((route) => route.name)).toEqual(['Root']);
  });
});
