/*
 * Runs `contactAddress` over one table of contact kinds and raw values, each with the address its
 * row should open or undefined when it should open nothing.
 */
import { describe, expect, it } from 'vitest';
import type { ContactType } from '../../../constants/contact_type';
import { contactAddress } from './place_details_contact_address';

describe('contactAddress', () => {
  // The second row shows both steps for a web value: the outer spaces are trimmed, then URL
  // parsing adds the final slash. In titles, `%j` prints the value in quotes, which keeps spaces
  // and the empty string visible.
  it.each<[ContactType, string, string | undefined]>([
    ['website', 'https://www.bar.example/path?q=1', 'https://www.bar.example/path?q=1'],
    ['website', '  http://bar.example  ', 'http://bar.example/'],
    ['google', 'https://maps.example/?q=Bar%20Co', 'https://maps.example/?q=Bar%20Co'],
    // Addresses from outside that could start anything on the device open nothing.
    ['website', 'javascript:alert(1)', undefined],
    ['website', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['google', 'file:///data/data/app/secrets', undefined],
    ['website', 'mailto:bar@example.com', undefined],
    ['website', 'www.bar.example', undefined],
    ['website', '', undefined],
    // A tel address has no spaces; the usual separators stay.
    ['phone', '+49 30 8033 3291', 'tel:+493080333291'],
    ['phone', '(030) 123-45.67', 'tel:(030)123-45.67'],
    ['phone', 'tel:+4930123', undefined],
    ['phone', '+49 30 1234; ussd', undefined],
    ['phone', '', undefined],
  ])('a %s row with %j opens %s', (contactType, value, address) => {
    expect(contactAddress({ contactType, value })).toBe(address);
  });
});
