import { createElement } from 'react';
import type { ScreenParts } from '../../routing';
import { OnboardingPrivacyTermsBinding } from './onboarding_privacy_terms_binding';
import { OnboardingPrivacyTermsScreen } from './onboarding_privacy_terms_screen';

/** What the privacy-terms route loads: the binding and the view, in one piece of code. */
export const screenParts: ScreenParts<[showMarketingCheckbox: boolean]> = {
  binding: () => new OnboardingPrivacyTermsBinding(),
  view: (showMarketingCheckbox) => createElement(OnboardingPrivacyTermsScreen, { showMarketingCheckbox }),
};
