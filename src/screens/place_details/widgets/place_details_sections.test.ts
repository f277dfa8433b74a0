/*
 * Pins down two pure helpers of the details' sections: the row of star icons for a rating, and the
 * split of an opening-hours line into day and hours.
 */
import { describe, expect, it } from 'vitest';
import { splitWeekdayLine } from './place_details_open_closed';
import { starIcons } from './star_rating';

describe('starIcons', () => {
  it.each([
    [3.5, 'star star star star_half star_border'],
    [3.4, 'star star star star_border star_border'],
    [0, 'star_border star_border star_border star_border star_border'],
    [5, 'star star star star star'],
    [4.99, 'star star star star star_half'],
    [0.5, 'star_half star_border star_border star_border star_border'],
    // Outside 0 to 5 the row still holds five stars.
    [5.5, 'star star star star star'],
    [-1, 'star_border star_border star_border star_border star_border'],
    [Number.NaN, 'star_border star_border star_border star_border star_border'],
  ])('%s gives %s', (rating, icons) => {
    // Joining checks count and order in one string. For 3.4 the floor is 3 and the remainder 0.4
    // is under a half, so two outlined stars follow.
    expect(starIcons(rating).join(' ')).toBe(icons);
  });
});

describe('splitWeekdayLine', () => {
  // With several separators the first piece is the day and the last the hours; with none, the
  // whole line serves as both.
  it.each([
    ['Monday: 9:00 – 17:00', 'Monday', '9:00 – 17:00'],
    // Only a colon followed by a space splits.
    ['Monday: 9:00–12:00, 13:00–17:00', 'Monday', '9:00–12:00, 13:00–17:00'],
    ['Closed on holidays', 'Closed on holidays', 'Closed on holidays'],
    ['Mon: 9:00: 12:00', 'Mon', '12:00'],
  ])('%s stands as %s | %s', (line, day, hours) => {
    expect(splitWeekdayLine(line)).toEqual([day, hours]);
  });
});
