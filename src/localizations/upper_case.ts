import { activeLocale } from './generated/intl_lookup';
import { languagePart } from './generated/locale_names';

/**
 * A text in capitals by the rules of the app's language. Turkish has a dotted
 * and a dotless i, so its "Bir" capitalises to "BİR", where a plain
 * toUpperCase writes the dotless word "BIR".
 */
export function upperCased(text: string): string {
  const name = activeLocale();
  if (name === undefined) return text.toUpperCase();
  try {
    return text.toLocaleUpperCase(languagePart(name));
  } catch {
    // A locale name that is no language tag capitalises without a language's rules.
    return text.toUpperCase();
  }
}
