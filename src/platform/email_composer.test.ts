// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MailtoEmailComposer, encodeMailtoValue, mailtoLink } from './email_composer';
import { FakeLinkLauncher } from './link_launcher';

describe('mailto encoding', () => {
  // In the second case "\r\n" must become one break, not two: the pattern tries the pair before a
  // lone "\r" or "\n".
  it.each([
    ['spaces as %20, never "+"', 'help #42 #vindra', 'help%20%2342%20%23vindra'],
    ['every kind of line break as CRLF', 'one\ntwo\r\nthree\rfour', 'one%0D%0Atwo%0D%0Athree%0D%0Afour'],
    [
      'non-ASCII as UTF-8',
      'Café Zürich 🏳️‍🌈',
      'Caf%C3%A9%20Z%C3%BCrich%20%F0%9F%8F%B3%EF%B8%8F%E2%80%8D%F0%9F%8C%88',
    ],
    ['the characters of the query itself', 'a&body=b?c=d%', 'a%26body%3Db%3Fc%3Dd%25'],
  ])('encodes %s', (_, value, encoded) => {
    expect(encodeMailtoValue(value)).toBe(encoded);
    // Decoding the expected text must give the input back with its line breaks as CRLF, which
    // checks the table itself against the standard decoder.
    expect(decodeURIComponent(encoded)).toBe(value.replace(/\r\n|\r|\n/g, '\r\n'));
  });

  it('writes recipients, subject and body, and leaves out what is empty', () => {
    expect(
      mailtoLink({
        to: ['help@vindra.example'],
        cc: [],
        bcc: [],
        subject: 'Hi there',
        body: 'Line 1\nLine 2',
      }),
    ).toBe('mailto:help@vindra.example?subject=Hi%20there&body=Line%201%0D%0ALine%202');
    // A missing bcc counts like an empty list, and the "@" in cc stays readable.
    expect(mailtoLink({ to: ['help@vindra.example'], cc: ['a@b.example'], subject: '', body: '' })).toBe(
      'mailto:help@vindra.example?cc=a@b.example',
    );
  });

  it('cannot be steered by an address that carries a query of its own', () => {
    // "?" and "=" turn into %3F and %3D, so the text stays inside the address and starts no bcc
    // field.
    expect(mailtoLink({ to: ['x@y.example?bcc=spy@evil.example'], subject: '', body: '' })).toBe(
      'mailto:x@y.example%3Fbcc%3Dspy@evil.example',
    );
  });

  it('composes through the link launcher', async () => {
    const links = new FakeLinkLauncher();
    await new MailtoEmailComposer(links).compose({ to: ['help@vindra.example'], subject: 'é', body: '' });
    // "é" is two bytes in UTF-8, C3 A9; the empty body adds no field after the subject.
    expect(links.opened).toEqual(['mailto:help@vindra.example?subject=%C3%A9']);
  });
});
