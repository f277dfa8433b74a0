import { appNavigator, type Navigator } from '../../platform/navigator';
import { ScreenNames } from '../../routing';

/**
 * Leaves the add-a-place flow for the map: any dialog, the details (or done) screen and
 * whatever the flow pushed under it. Counting screens would reach past the map when the
 * place was opened straight from the add-a-place search, and stop short of it with the
 * discard dialog on top; the first screen always stays.
 */
export function closeThreeScreens(navigator: Navigator = appNavigator): void {
  navigator.popUntil((route) => route.name === ScreenNames.places);
}
