/*
 * Runs a table of texts through the validator and compares each verdict with the expected one.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmailAddress } from './email_pattern';

describe('isValidEmailAddress', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@mail.bar-club.example', true],
    ['"x y"@b.co', true],
    ['a@[1.2.3.4]', true],
    ['o+tag@b.co', true],
    ['a@b', false],
    ['a@b.c', false],
    ['a@b.c0', false],
    ['a..b@c.co', false],
    ['.a@c.co', false],
    ['a@b_c.co', false],
    ['a b@c.co', false],
    ['a@@b.co', false],
    ['a@[1.2.3]', false],
    ['a@[1234.2.3.4]', false],
    ['""@b.co', false],
    ['', false],
    [' a@b.co', false],
    ['a@b.co\nb@c.co', false],
  ])('%j is an address: %s', (text, valid) => {
    expect(isValidEmailAddress(text)).toBe(valid);
  });
});
