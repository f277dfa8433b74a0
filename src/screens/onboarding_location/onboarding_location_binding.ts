/*
 * Registers a new location step controller in the given scope, where the step's screen looks it
 * up.
 */
import { Binding, type BindingScope } from '../../platform/binding';
import { OnboardingLocationController } from './onboarding_location_controller';

export class OnboardingLocationBinding extends Binding {
  dependencies(scope: BindingScope): void {
    scope.put(OnboardingLocationController, new OnboardingLocationController());
  }
}
