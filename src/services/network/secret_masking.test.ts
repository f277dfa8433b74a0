/*
 * Checks that `maskedJson` replaces the value of each secret member with `***`, at any depth and
 * in any letter case, and leaves the rest as it was. Bodies go in both as JSON text and as
 * objects.
 */
import { describe, expect, it } from 'vitest';
import { maskedJson, secretFieldNames } from './secret_masking';

const hidden = 'secret-value-7f3a';

function withCase(name: string, style: 'as listed' | 'lower' | 'upper' | 'camel'): string {
  if (style === 'lower') return name.toLowerCase();
  if (style === 'upper') return name.toUpperCase();
  // Lowers the first letter only, so "Sudid" becomes "sudid" and inner capitals stay.
  if (style === 'camel') return name.charAt(0).toLowerCase() + name.slice(1);
  return name;
}

describe('maskedJson', () => {
  it.each([
    'Sudid',
    'existingSUDID',
    'kestuSudid',
    'authtoken',
    'SIGNATURE',
    'VindraDataSyncRequestToken',
    'vindraDataSyncRequestToken',
    'KESTUDATASYNCREQUESTTOKEN',
    'kestuDataSyncRequestToken',
  ])('masks %s at the top, nested in an object and in a list', (name) => {
    // The innermost secret holds an object, which must be replaced whole and not searched for
    // further names.
    const body = {
      [name]: hidden,
      Request: { [name]: hidden, Inner: { [name]: { Deeper: hidden } } },
      Items: [{ [name]: hidden }],
      UserId: 42,
    };
    const logged = maskedJson(JSON.stringify(body));
    expect(logged).not.toContain(hidden);
    expect(JSON.parse(logged)).toEqual({
      [name]: '***',
      Request: { [name]: '***', Inner: { [name]: '***' } },
      Items: [{ [name]: '***' }],
      UserId: 42,
    });
  });

  it.each(['as listed', 'lower', 'upper', 'camel'] as const)(
    'masks every listed secret written %s, in a body given as an object',
    (style) => {
      // Built from the exported list, so a name added there is tested in all four styles without a
      // change here.
      const body = Object.fromEntries(secretFieldNames.map((name) => [withCase(name, style), hidden]));
      expect(maskedJson({ Sync: body })).not.toContain(hidden);
    },
  );

  it('keeps the members that are not secrets, and their values that look like names of secrets', () => {
    // Names are compared whole, so `SudidHint` is kept although it begins with a secret's name.
    const body = { DeviceUdid: 'device-1', Note: 'Sudid', SudidHint: 'kept', Timestamp: 1700000000000 };
    expect(JSON.parse(maskedJson(body))).toEqual(body);
  });

  // Absent and empty bodies are written as `null`, while text that isn't JSON passes through
  // unchanged, even when it contains a secret's name.
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['', 'null'],
    ['<html>Sudid</html>', '<html>Sudid</html>'],
  ])('writes %j as %s', (body, logged) => {
    expect(maskedJson(body)).toBe(logged);
  });
});
