/**
 * The initials of a name: the first character of every word, upper-cased.
 * Words are split at single spaces, so runs of spaces add nothing; there is no
 * limit on the number of letters.
 */
export function getInitials(name: string): string {
  let initials = '';
  for (const part of name.split(' ')) {
    // The first code unit, as the avatar has always shown it.
    if (part.length > 0) initials += part.charAt(0).toUpperCase();
  }
  return initials;
}
