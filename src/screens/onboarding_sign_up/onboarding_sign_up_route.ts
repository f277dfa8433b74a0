import { createElement } from 'react';
import type { ScreenParts } from '../../routing';
import { OnboardingSignUpBinding } from './onboarding_sign_up_binding';
import { OnboardingSignUpScreen } from './onboarding_sign_up_screen';

/** What the sign-up route loads: the binding and the view, in one piece of code. */
export const screenParts: ScreenParts<[isFromAccount: boolean]> = {
  binding: (isFromAccount) => new OnboardingSignUpBinding(isFromAccount),
  view: () => createElement(OnboardingSignUpScreen),
};
