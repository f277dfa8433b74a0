// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isOpenTonight, openStatusAt, utcOffsetMinutes, weekdayLines } from './opening_hours';
import type { DayHours } from './seed_types';

// Monday first. A bar that opens at six and closes at one, at three at the weekend.
const bar: DayHours[] = [
  [],
  [[1080, 1500]],
  [[1080, 1500]],
  [[1080, 1500]],
  [[1080, 1620]],
  [[1080, 1620]],
  [[960, 1440]],
];
/**
 * Minutes after midnight: 600 to 1200 is ten to eight, Monday to Saturday. The empty last entry is
 * Sunday.
 */
const shop: DayHours[] = [
  [[600, 1200]],
  [[600, 1200]],
  [[600, 1200]],
  [[600, 1200]],
  [[600, 1200]],
  [[600, 1200]],
  [],
];
/**
 * Each day ends at minute 1440, where the next begins. Touching intervals are merged, so the
 * result spans the whole window and openStatusAt reports no change.
 */
const hotel: DayHours[] = Array.from({ length: 7 }, () => [[0, 1440]]);
const never: DayHours[] = Array.from({ length: 7 }, () => []);

/** A Berlin wall-clock time in June (UTC+2), as the instant it happens. */
const berlinJune = (day: number, hour: number, minute = 0): number =>
  Date.UTC(2026, 5, day, hour - 2, minute);
/** The same wall-clock reading written as UTC, as replies carry it. */
const wall = (day: number, hour: number, minute = 0): number => Date.UTC(2026, 5, day, hour, minute);

describe('utcOffsetMinutes', () => {
  // January and July fall on either side of the switch to summer time. London in January is named
  // plain GMT, without digits, and must give 0. For St John's the sign covers hours and minutes
  // together: -(3 × 60 + 30) = -210.
  it.each([
    ['Europe/Berlin', Date.UTC(2026, 0, 15), 60],
    ['Europe/Berlin', Date.UTC(2026, 6, 15), 120],
    ['Europe/London', Date.UTC(2026, 0, 15), 0],
    ['Europe/London', Date.UTC(2026, 6, 15), 60],
    ['America/St_Johns', Date.UTC(2026, 0, 15), -210],
  ])('%s at %i is %i minutes off UTC', (zone, instant, offset) => {
    expect(utcOffsetMinutes(zone, instant)).toBe(offset);
  });
});

// On Saturday at 01:30 the local minute is 90, and Friday's 1080 to 1620 becomes -360 to 180
// counted from Saturday's midnight, so the bar is open until 03:00. An opening minute counts as
// open, a closing minute as closed.
describe('openStatusAt', () => {
  // 19 June 2026 is a Friday.
  it.each([
    ['a bar on Friday evening closes on Saturday at three', bar, berlinJune(19, 21), true, wall(20, 3)],
    [
      'a bar after midnight stays open from the evening before',
      bar,
      berlinJune(20, 1, 30),
      true,
      wall(20, 3),
    ],
    ['a bar on Saturday afternoon opens at six', bar, berlinJune(20, 15), false, wall(20, 18)],
    ['a bar on a Monday (closed) opens on Tuesday', bar, berlinJune(22, 12), false, wall(23, 18)],
    ['a bar on Sunday night closes at midnight', bar, berlinJune(21, 23), true, wall(22, 0)],
    ['a shop on Saturday night opens on Monday', shop, berlinJune(20, 21), false, wall(22, 10)],
    ['a shop opening this very minute is open', shop, berlinJune(19, 10), true, wall(19, 20)],
    ['a hotel is always open, with no change to come', hotel, berlinJune(19, 12), true, null],
    ['a venue that never opens is closed, with no change to come', never, berlinJune(19, 12), false, null],
  ])('%s', (_case, hours, now, open, change) => {
    // The change is a wall-clock reading stored as if it were UTC: 03:00 in Berlin is expected as
    // 03:00 UTC, two hours later than the real instant.
    expect(openStatusAt(hours, 'Europe/Berlin', now)).toEqual({
      isOpenNow: open,
      nextChangeLocalMs: change,
      offsetMinutes: 120,
    });
  });

  it("reads the venue's own clock: the same instant is evening in Berlin, afternoon in New York", () => {
    // This is 17:00 UTC, so 19:00 in Berlin and 13:00 in New York, on either side of the bar's
    // opening at 18:00.
    const instant = berlinJune(19, 19);

    expect(openStatusAt(bar, 'Europe/Berlin', instant).isOpenNow).toBe(true);
    expect(openStatusAt(bar, 'America/New_York', instant)).toEqual({
      isOpenNow: false,
      nextChangeLocalMs: wall(19, 18),
      offsetMinutes: -240,
    });
  });
});

// The night runs from 20:00 to 04:00, and before 04:00 it is still the previous one. The shop
// closes at minute 1200, exactly when the evening starts, and a close must lie after that start to
// count.
describe('isOpenTonight', () => {
  it.each([
    ['a bar in the afternoon will be', bar, berlinJune(19, 15), true],
    ['a bar after midnight, still open, is', bar, berlinJune(20, 2), true],
    ['a bar on its closed Monday is not', bar, berlinJune(22, 15), false],
    ['a shop that closes at eight is not', shop, berlinJune(19, 15), false],
    ['a shop after midnight is not', shop, berlinJune(20, 1), false],
    ['a hotel is', hotel, berlinJune(19, 9), true],
  ])('%s open tonight', (_case, hours, now, tonight) => {
    expect(isOpenTonight(hours, 'Europe/Berlin', now)).toBe(tonight);
  });

  it('counts no hours that already passed tonight', () => {
    // Open from 20:00 to 22:00 daily. At 21:00 the close, 1320, is later than now, 1260; at 23:00
    // now is 1380, and tomorrow's opening lies beyond 04:00.
    const closesAtTen: DayHours[] = Array.from({ length: 7 }, () => [[1200, 1320]]);

    expect(isOpenTonight(closesAtTen, 'Europe/Berlin', berlinJune(19, 21))).toBe(true);
    expect(isOpenTonight(closesAtTen, 'Europe/Berlin', berlinJune(19, 23))).toBe(false);
  });
});

describe('weekdayLines', () => {
  it('writes one line per weekday, Monday first, with times past midnight on the clock', () => {
    const lunchAndDinner: DayHours[] = [
      [],
      [
        [720, 900],
        [1080, 1380],
      ],
      ...bar.slice(2, 6),
      [[0, 1440]],
    ];

    // Times wrap at 1440: 1500 becomes 60, shown as 01:00, and 1620 becomes 03:00. A full-day
    // interval is caught earlier, or Sunday would read 00:00 – 00:00.
    expect(weekdayLines(lunchAndDinner)).toEqual([
      'Monday: Closed',
      'Tuesday: 12:00 – 15:00, 18:00 – 23:00',
      'Wednesday: 18:00 – 01:00',
      'Thursday: 18:00 – 01:00',
      'Friday: 18:00 – 03:00',
      'Saturday: 18:00 – 03:00',
      'Sunday: Open 24 hours',
    ]);
  });
});
