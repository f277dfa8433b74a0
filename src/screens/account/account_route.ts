import { createElement } from 'react';
import type { ScreenParts } from '../../routing';
import { AccountBinding } from './account_binding';
import { AccountScreen } from './account_screen';

/** What the account route loads: the binding and the view, in one piece of code. */
export const screenParts: ScreenParts<[]> = {
  binding: () => new AccountBinding(),
  view: () => createElement(AccountScreen),
};
