import { activeLocale } from '../localizations/generated/intl_lookup';
import { S } from '../localizations/generated/l10n';

const minuteMs = 60 * 1000;
const dayMs = 24 * 60 * minuteMs;

// Every date here is a venue wall-clock time held in the UTC fields of a Date,
// and is formatted in UTC, so the device's own time zone never counts.

interface ChangeFormats {
  readonly time: Intl.DateTimeFormat;
  readonly weekday: Intl.DateTimeFormat;
}

const formatsByLocale = new Map<string, ChangeFormats>();

// The app's locale names use "_" ("pt_BR"); an unknown language formats as English.
function changeFormats(): ChangeFormats {
  const tag = (activeLocale() ?? 'en').replaceAll('_', '-');
  let formats = formatsByLocale.get(tag);
  if (formats === undefined) {
    let locales = [tag, 'en'];
    try {
      Intl.getCanonicalLocales(tag);
    } catch {
      locales = ['en'];
    }
    formats = {
      // The short time style with a 24-hour cycle is the locale's own hours and
      // minutes pattern ("00:30" in English and German, "0:30" in Catalan).
      time: new Intl.DateTimeFormat(locales, { timeStyle: 'short', hourCycle: 'h23', timeZone: 'UTC' }),
      // With a day beside it the weekday takes its in-sentence form ("Mo." in
      // German; alone it would be "Mo"); only the weekday part is kept.
      weekday: new Intl.DateTimeFormat(locales, { weekday: 'short', day: 'numeric', timeZone: 'UTC' }),
    };
    formatsByLocale.set(tag, formats);
  }
  return formats;
}

function weekdayText(formats: ChangeFormats, when: Date): string {
  return formats.weekday.formatToParts(when).find((part) => part.type === 'weekday')?.value ?? '';
}

/** The calendar day of a date's UTC fields, as a day count. */
function dayNumber(date: Date): number {
  return Math.floor(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()) / dayMs);
}

/**
 * The place's opening-status line, such as "Closes at 23:45" or "Opens at 09:00
 * on Tue", read on the place's clock: `offsetMinutes` is its offset from UTC
 * (none counts as 0) and `whenNextChange` its wall-clock time of the next change.
 * None when the open flag or the change is missing.
 */
export function getOpenStatus(
  isOpen: boolean | undefined,
  offsetMinutes: number | undefined,
  whenNextChange: Date | undefined,
  now: Date = new Date(),
): string | undefined {
  if (isOpen === undefined || whenNextChange === undefined) return undefined;

  const today = dayNumber(new Date(now.getTime() + (offsetMinutes ?? 0) * minuteMs));
  const daysAhead = dayNumber(whenNextChange) - today;
  const formats = changeFormats();
  const time = formats.time.format(whenNextChange);
  const s = S.current;

  if (isOpen) {
    if (daysAhead === 0) return s.aaaGeneralDateTimeClosesAt(time);
    if (daysAhead === 1) {
      const atMidnight = whenNextChange.getUTCHours() === 0 && whenNextChange.getUTCMinutes() === 0;
      return atMidnight
        ? s.aaaGeneralDateTimeClosesAtMidnight
        : s.aaaGeneralDateTimeClosesAtTimeTomorrow(time);
    }
    return s.aaaGeneralDateTimeClosesAtTimeOnDay(time, weekdayText(formats, whenNextChange));
  }
  if (daysAhead === 0) return s.aaaGeneralDateTimeOpensAt(time);
  if (daysAhead === 1) return s.aaaGeneralDateTimeOpensAtTimeTomorrow(time);
  return s.aaaGeneralDateTimeOpensAtTimeOnDay(time, weekdayText(formats, whenNextChange));
}
