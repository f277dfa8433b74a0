import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setActiveLocale } from '../localizations/generated/intl_lookup';
import { S } from '../localizations/generated/l10n';
import { getOpenStatus } from './open_status';

// A device far from every place below: its own calendar date is a day ahead
// of UTC, so any use of the device's time zone shows up as a wrong day.
const deviceTimeZone = 'Pacific/Kiritimati';

// Node applies a new TZ at once, to Date and to Intl alike.
beforeAll(() => {
  vi.stubEnv('TZ', deviceTimeZone);
});
afterAll(() => {
  vi.unstubAllEnvs();
});

/** A place's wall-clock time, held in the UTC fields as the service sends it. */
function wall(day: number, hours: number, minutes: number): Date {
  return new Date(Date.UTC(2024, 2, day, hours, minutes));
}

// Tuesday 5 March 2024, 22:30 UTC. Place clocks: 17:30 Tue 5th at -300,
// 23:30 Tue 5th at +60, 04:00 Wed 6th at +330; the device reads 12:30 Wed 6th.
const now = new Date(Date.UTC(2024, 2, 5, 22, 30));

describe('getOpenStatus', () => {
  it('runs on a device whose time zone is not UTC', () => {
    expect(new Date(now).getTimezoneOffset()).toBe(-14 * 60);
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(deviceTimeZone);
  });

  // Locales without a catalog registered here, so the texts stay English and
  // only the time and weekday follow the locale.
  it.each([
    // open: the next change is a closing
    ['en', true, -300, wall(5, 23, 45), 'Closes at 23:45'],
    ['en', true, -300, wall(5, 0, 0), 'Closes at 00:00'],
    ['en', true, -300, wall(6, 0, 0), 'Closes at midnight'],
    ['en', true, -300, wall(6, 0, 30), 'Closes at 00:30 tomorrow'],
    ['en', true, -300, wall(8, 2, 0), 'Closes at 02:00 on Fri'],
    ['en', true, -300, wall(4, 22, 0), 'Closes at 22:00 on Mon'],
    ['en', true, 60, wall(5, 23, 45), 'Closes at 23:45'],
    ['en', true, 330, wall(6, 23, 45), 'Closes at 23:45'],
    ['en', true, 330, wall(7, 0, 0), 'Closes at midnight'],
    ['en', true, 330, wall(6, 0, 0), 'Closes at 00:00'],
    ['en', true, undefined, wall(5, 23, 59), 'Closes at 23:59'],
    ['en', true, undefined, wall(6, 0, 0), 'Closes at midnight'],
    // closed: the next change is an opening, which has no midnight form
    ['en', false, -300, wall(5, 19, 0), 'Opens at 19:00'],
    ['en', false, -300, wall(6, 0, 0), 'Opens at 00:00 tomorrow'],
    ['en', false, -300, wall(6, 9, 30), 'Opens at 09:30 tomorrow'],
    ['en', false, -300, wall(8, 9, 0), 'Opens at 09:00 on Fri'],
    ['en', false, 330, wall(5, 20, 0), 'Opens at 20:00 on Tue'],
    ['en', false, 330, wall(7, 10, 15), 'Opens at 10:15 tomorrow'],
    ['en', false, 330, wall(9, 8, 0), 'Opens at 08:00 on Sat'],
    // the locale's own time pattern and in-sentence weekday abbreviation
    ['de', true, -300, wall(6, 0, 30), 'Closes at 00:30 tomorrow'],
    ['de', true, -300, wall(8, 2, 0), 'Closes at 02:00 on Fr.'],
    ['de', true, 330, wall(7, 0, 0), 'Closes at midnight'],
    ['de', false, 330, wall(5, 20, 0), 'Opens at 20:00 on Di.'],
    ['de', false, -300, wall(11, 9, 5), 'Opens at 09:05 on Mo.'],
    ['ca', true, -300, wall(6, 0, 30), 'Closes at 0:30 tomorrow'],
    ['pt_BR', false, -300, wall(8, 9, 0), 'Opens at 09:00 on sex.'],
  ] as const)('%s, open %s, offset %s, change %o: %s', (locale, isOpen, offset, when, expected) => {
    setActiveLocale(locale);
    expect(getOpenStatus(isOpen, offset, when, now)).toBe(expected);
  });

  it.each([
    [undefined, -300, wall(5, 23, 45)],
    [true, -300, undefined],
    [false, undefined, undefined],
    [undefined, undefined, undefined],
  ] as const)('gives none for open %s, offset %s, change %o', (isOpen, offset, when) => {
    setActiveLocale('en');
    expect(getOpenStatus(isOpen, offset, when, now)).toBeUndefined();
  });

  describe('on the clock and locale of the app', () => {
    beforeEach(() => setActiveLocale('en'));

    it('reads the current moment when none is given', () => {
      vi.useFakeTimers({ now });
      try {
        expect(getOpenStatus(true, 60, wall(5, 23, 45))).toBe('Closes at 23:45');
        expect(getOpenStatus(true, 60, wall(6, 0, 0))).toBe('Closes at midnight');
      } finally {
        vi.useRealTimers();
      }
    });

    it('formats in the locale that a load selects', async () => {
      await S.load({ languageCode: 'de' });
      expect(getOpenStatus(true, -300, wall(8, 2, 0), now)).toContain('02:00');
      expect(getOpenStatus(true, -300, wall(8, 2, 0), now)).toContain('Fr.');
      await S.load({ languageCode: 'en' });
      expect(getOpenStatus(true, -300, wall(8, 2, 0), now)).toBe('Closes at 02:00 on Fri');
    });
  });
});
