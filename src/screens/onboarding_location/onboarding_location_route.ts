import { createElement } from 'react';
import type { ScreenParts } from '../../routing';
import { OnboardingLocationBinding } from './onboarding_location_binding';
import { OnboardingLocationScreen } from './onboarding_location_screen';

/** What the location route loads: the binding and the view, in one piece of code. */
export const screenParts: ScreenParts<[]> = {
  binding: () => new OnboardingLocationBinding(),
  view: () => createElement(OnboardingLocationScreen),
};
