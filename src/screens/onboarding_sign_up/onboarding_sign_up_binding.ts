import { Binding, type BindingScope } from '../../platform/binding';
import { OnboardingSignUpController } from './onboarding_sign_up_controller';

/** The sign-up step's controller, told whether the account screen opened the step. */
export class OnboardingSignUpBinding extends Binding {
  constructor(readonly isFromAccount: boolean = false) {
    super();
  }

  dependencies(scope: BindingScope): void {
    scope.put(OnboardingSignUpController, new OnboardingSignUpController(this.isFromAccount));
  }
}
