/*
 * Puts a new AccountController into the given scope when its dependencies are set up.
 */
import { Binding, type BindingScope } from '../../platform/binding';
import { AccountController } from './account_controller';

export class AccountBinding extends Binding {
  dependencies(scope: BindingScope): void {
    scope.put(AccountController, new AccountController());
  }
}
