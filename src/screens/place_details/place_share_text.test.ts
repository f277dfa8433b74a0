import { describe, expect, it } from 'vitest';
import { mapSearchUrl, placeShare } from './place_share_text';

describe('placeShare', () => {
  it('puts the pitch and web address first, then the name on its own line and the map search', () => {
    expect(placeShare('Bar & Co', 'Main St 1', 'https://vindra.example')).toEqual({
      subject: 'Check out Bar & Co',
      text:
        'Discover LGBTQ+ venues worldwide. Effortlessly: https://vindra.example\n\n' +
        `Bar & Co\n${mapSearchUrl}Bar%20%26%20Co+Main%20St%201`,
    });
  });

  it.each([
    // UTF-8 bytes, each as %XX.
    ['Café Zürich', 'Straße 5', 'Caf%C3%A9%20Z%C3%BCrich+Stra%C3%9Fe%205'],
    // The marks a URI component keeps as they are.
    ["Jo's (Bar)!", '~*-_.', "Jo's%20(Bar)!+~*-_."],
    // A "+" or "/" in the name must not read as the separator or a path.
    ['A+B/C', '1 ?#', 'A%2BB%2FC+1%20%3F%23'],
  ])('encodes %s at %s as %s', (name, address, query) => {
    expect(
      placeShare(name, address, 'https://vindra.example').text.endsWith(`\n${mapSearchUrl}${query}`),
    ).toBe(true);
  });

  it('writes the web address without a trailing slash', () => {
    expect(placeShare('X', 'Y', 'https://vindra.example/').text).toMatch(
      /^[^\n]*: https:\/\/vindra\.example\n/,
    );
  });
});
