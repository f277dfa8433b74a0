// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { markdownLinkSpans } from './markdown_links';

describe('markdownLinkSpans', () => {
  // Each row holds a label, the input and the expected spans in order. In 'see [here]() now' the
  // link matches at index 4 and is 8 characters long, so the plain runs are cut from 0 to 4 and
  // from 12 on.
  it.each([
    [
      'two links inside a sentence',
      'I agree to the [Terms & Conditions](https://w.example/terms) and [Privacy Policy](https://w.example/privacy)',
      [
        { text: 'I agree to the ' },
        { text: 'Terms & Conditions', href: 'https://w.example/terms' },
        { text: ' and ' },
        { text: 'Privacy Policy', href: 'https://w.example/privacy' },
      ],
    ],
    ['a link at the start and nothing after it', '[a](x)', [{ text: 'a', href: 'x' }]],
    [
      'a link without an address',
      'see [here]() now',
      [{ text: 'see ' }, { text: 'here', href: '' }, { text: ' now' }],
    ],
    [
      'markup that is not a link, shown as it stands',
      '**bold** <b>x</b> [half](',
      [{ text: '**bold** <b>x</b> [half](' }],
    ],
    ['an address with a blank, which is no link', '[a](b c)', [{ text: '[a](b c)' }]],
    ['an empty text', '', []],
  ])('reads %s', (_case, markdown, spans) => {
    // toEqual ignores undefined properties but tells an empty href from a missing one, so a link
    // without an address cannot pass for plain text.
    expect(markdownLinkSpans(markdown)).toEqual(spans);
  });
});
