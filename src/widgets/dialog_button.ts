import { upperCased } from '../localizations/upper_case';
import type { VINDRAButtonProps } from './vindra_button';

/** A dialog's action: pink text on no fill, in capitals of the app's language. */
export function dialogButton(text: string, onPressed: () => void): VINDRAButtonProps {
  return { type: 'transparentPink', shape: 'rectangle', text: upperCased(text), onPressed };
}
