/*
 * Registers a new privacy and terms controller in the given scope when the binding's dependencies
 * are set up.
 */
import { Binding, type BindingScope } from '../../platform/binding';
import { OnboardingPrivacyTermsController } from './onboarding_privacy_terms_controller';

export class OnboardingPrivacyTermsBinding extends Binding {
  dependencies(scope: BindingScope): void {
    scope.put(OnboardingPrivacyTermsController, new OnboardingPrivacyTermsController());
  }
}
