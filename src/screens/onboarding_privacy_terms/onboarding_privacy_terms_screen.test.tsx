/*
 * Renders the onboarding steps and checks what the user sees and can press. The first group leaves
 * the registry empty; the second runs the privacy-terms view on its real controller over stub
 * services. The registry is the state they share: open() must fill it before rendering, because
 * the screen looks its controller up there, and afterEach empties it again. Opened links end up in
 * a list instead of a browser.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../platform/registry';
import { VINDRANetworkUserService } from '../../services/network/vindra_network_user_service';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { OnboardingLocationScreen } from '../onboarding_location/onboarding_location_screen';
import { OnboardingSignUpScreen } from '../onboarding_sign_up/onboarding_sign_up_screen';
import { OnboardingPrivacyTermsController } from './onboarding_privacy_terms_controller';
import { OnboardingPrivacyTermsScreen } from './onboarding_privacy_terms_screen';

/**
 * vi.mock is moved above the imports, so the list its factory uses has to be created just as
 * early.
 */
const { opened } = vi.hoisted(() => ({ opened: [] as string[] }));

vi.mock('../../util/outside_links', () => ({
  launchUrlInApp: async (address: string) => void opened.push(address),
}));

afterEach(() => {
  registry.reset();
  opened.length = 0;
});

// With no controller registered, findSafely gives undefined and the privacy-terms screen draws its
// code in place of the step.
describe('the onboarding steps without their controller', () => {
  it.each<[string, ReactElement, string]>([
    ['sign-up', <OnboardingSignUpScreen />, 'V109'],
    ['privacy terms', <OnboardingPrivacyTermsScreen showMarketingCheckbox />, 'V108'],
    ['location', <OnboardingLocationScreen />, 'V107'],
  ])('%s shows only its code', (_step, view, code) => {
    render(view);
    expect(screen.getByText(code)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('OnboardingPrivacyTermsScreen', () => {
  function open(showMarketingCheckbox: boolean): OnboardingPrivacyTermsController {
    // The controller's constructor looks both services up, so they must be registered before it is
    // made. Empty objects are enough as long as NEXT is not pressed.
    registry.put(VINDRANetworkUserService, {} as VINDRANetworkUserService);
    registry.put(VINDRAAccountInfoService, {} as VINDRAAccountInfoService);
    const controller = registry.put(OnboardingPrivacyTermsController, new OnboardingPrivacyTermsController());
    render(<OnboardingPrivacyTermsScreen showMarketingCheckbox={showMarketingCheckbox} />);
    return controller;
  }

  it.each([
    [true, 2],
    [false, 1],
  ])('shows the marketing row only where the sign-up asked for it (%s)', (showMarketingCheckbox, rows) => {
    open(showMarketingCheckbox);
    expect(screen.getAllByRole('checkbox')).toHaveLength(rows);
  });

  it('opens a link of the terms row in the browser tab and leaves the box; a tap elsewhere ticks it', () => {
    const controller = open(false);
    // The link lies inside the row, whose own click handler ticks the box. The box staying
    // unticked shows that the click did not travel up to it.
    fireEvent.click(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(opened).toEqual(['http://127.0.0.1:8787/privacy']);
    expect(controller.checks.mainCheckbox).toBe(false);
    const terms = screen.getByRole('checkbox', {
      name: /^I agree to the Terms & Conditions and Privacy Policy$/,
    });
    fireEvent.click(terms);
    expect(terms).toHaveAttribute('aria-checked', 'true');
    // The space key takes the row's keyboard path to the same toggle: the click went from false to
    // true, and this goes back to false.
    fireEvent.keyDown(terms, { key: ' ' });
    expect(terms).toHaveAttribute('aria-checked', 'false');
  });
});
