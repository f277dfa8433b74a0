// A venue's opening state, computed on its own wall clock. Hours are kept per weekday in
// minutes after the local midnight, so all arithmetic here runs in "local minutes since
// the epoch": the UTC instant shifted by the venue's offset.
import type { DayHours } from './seed_types';

export interface OpenStatus {
  readonly isOpenNow: boolean;
  /** The next change as the venue's wall clock reads it, in milliseconds written as UTC; null when none comes. */
  readonly nextChangeLocalMs: number | null;
  /** The venue's offset from UTC now. */
  readonly offsetMinutes: number;
}

const minuteMs = 60_000;
const dayMinutes = 1440;
const weekdayNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
// The window looked at around now: yesterday's late hours run into today; a week ahead
// always holds the next opening of a venue that opens at all.
const firstDay = -1;
const lastDay = 7;

const offsetFormats = new Map<string, Intl.DateTimeFormat>();

export function utcOffsetMinutes(timeZone: string, instantMs: number): number {
  let format = offsetFormats.get(timeZone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-GB', { timeZone, timeZoneName: 'longOffset' });
    offsetFormats.set(timeZone, format);
  }
  const name = format.formatToParts(instantMs).find((part) => part.type === 'timeZoneName')?.value ?? 'GMT';
  const match = /^GMT(?:([+-])(\d{2}):(\d{2}))?$/.exec(name);
  if (match === null) throw new Error(`Unexpected offset "${name}" for ${timeZone}`);
  if (match[1] === undefined) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** Monday 0 to Sunday 6, for a day given by its local midnight in minutes. */
function weekdayOf(localMidnightMinutes: number): number {
  return (new Date(localMidnightMinutes * minuteMs).getUTCDay() + 6) % 7;
}

/** The opening intervals of the window around `localMinutes`, overlapping ones merged. */
function intervalsAround(hours: readonly DayHours[], localMinutes: number): [number, number][] {
  const midnight = Math.floor(localMinutes / dayMinutes) * dayMinutes;
  const intervals: [number, number][] = [];
  for (let day = firstDay; day <= lastDay; day++) {
    const dayStart = midnight + day * dayMinutes;
    for (const [open, close] of hours[weekdayOf(dayStart)] ?? [])
      intervals.push([dayStart + open, dayStart + close]);
  }
  intervals.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const interval of intervals) {
    const last = merged[merged.length - 1];
    if (last !== undefined && interval[0] <= last[1]) last[1] = Math.max(last[1], interval[1]);
    else merged.push([...interval]);
  }
  return merged;
}

function localMinutesAt(timeZone: string, nowMs: number): { localMinutes: number; offsetMinutes: number } {
  const offsetMinutes = utcOffsetMinutes(timeZone, nowMs);
  return { localMinutes: Math.floor(nowMs / minuteMs) + offsetMinutes, offsetMinutes };
}

export function openStatusAt(hours: readonly DayHours[], timeZone: string, nowMs: number): OpenStatus {
  const { localMinutes, offsetMinutes } = localMinutesAt(timeZone, nowMs);
  const intervals = intervalsAround(hours, localMinutes);
  const windowEnd = (Math.floor(localMinutes / dayMinutes) + lastDay + 1) * dayMinutes;
  const current = intervals.find(([open, close]) => open <= localMinutes && localMinutes < close);
  if (current !== undefined) {
    // Open through the whole window (a hotel): no change to announce.
    const closes = current[1] >= windowEnd ? null : current[1] * minuteMs;
    return { isOpenNow: true, nextChangeLocalMs: closes, offsetMinutes };
  }
  const next = intervals.find(([open]) => open > localMinutes);
  return {
    isOpenNow: false,
    nextChangeLocalMs: next === undefined ? null : next[0] * minuteMs,
    offsetMinutes,
  };
}

/** Open at some time from now until 04:00 after the coming (or running) evening from 20:00. */
export function isOpenTonight(hours: readonly DayHours[], timeZone: string, nowMs: number): boolean {
  const { localMinutes } = localMinutesAt(timeZone, nowMs);
  const midnight = Math.floor(localMinutes / dayMinutes) * dayMinutes;
  const eveningStart = (localMinutes - midnight < 240 ? midnight - dayMinutes : midnight) + 1200;
  const nightEnd = eveningStart + 480;
  const from = Math.max(localMinutes, eveningStart);
  return intervalsAround(hours, localMinutes).some(([open, close]) => open < nightEnd && close > from);
}

function clockText(minutes: number): string {
  const inDay = ((minutes % dayMinutes) + dayMinutes) % dayMinutes;
  return `${String(Math.floor(inDay / 60)).padStart(2, '0')}:${String(inDay % 60).padStart(2, '0')}`;
}

/** One line per weekday, Monday first, as "Friday: 18:00 – 03:00". */
export function weekdayLines(hours: readonly DayHours[]): string[] {
  return weekdayNames.map((name, day) => {
    const intervals = hours[day] ?? [];
    if (intervals.length === 0) return `${name}: Closed`;
    if (intervals.some(([open, close]) => close - open >= dayMinutes)) return `${name}: Open 24 hours`;
    return `${name}: ${intervals.map(([open, close]) => `${clockText(open)} – ${clockText(close)}`).join(', ')}`;
  });
}
