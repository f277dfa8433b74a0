// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getInitials } from './get_initials';

describe('getInitials', () => {
  // Splitting at single spaces yields empty parts for leading, trailing and doubled spaces; the
  // first case gives four parts, one of them empty and skipped.
  it.each([
    ['three lower-case words, two spaces before the last', 'ann marie  lee', 'AML'],
    ['leading and trailing spaces', ' ann lee ', 'AL'],
    ['one word', 'ann', 'A'],
    ['no limit on the letters', 'a b c d e', 'ABCDE'],
    ['an empty text', '', ''],
    ['spaces only', '   ', ''],
    // Only spaces split: a tab stays inside its word.
    ['a tab inside a word', 'ann\tlee', 'A'],
  ])('%s', (_case, name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });

  // The emoji takes two UTF-16 code units and charAt(0) returns just the first, which upper-casing
  // leaves unchanged.
  it('takes the first code unit, so a name starting with an emoji gives a lone surrogate', () => {
    expect(getInitials('😀 ann')).toBe('\ud83dA');
  });
});
