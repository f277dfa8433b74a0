/*
 * Loads the Dutch, Portuguese and Turkish catalogs through `S.load` and compares what the
 * accessors then show with separately kept expected texts. `argumentsFor` supplies both the
 * accessor call and the expected template, so a difference points at a catalog's wording or at the
 * place of an argument. The active locale is process-wide and stays from the test before, so a
 * test that reads texts selects its locale first. Later groups follow that locale into the
 * opening-hours texts and choose a catalog from a phone's list of language tags.
 */
import { describe, expect, it } from 'vitest';
import { getOpenStatus } from '../../../util/open_status';
import { settings } from '../../../util/settings';
import { resolveStartLocale } from '../../locale_resolution';
import { activeLocale } from '../intl_lookup';
import { S } from '../l10n';
import { messageKeys, type MessageKey } from '../messages_en_texts';
import { expectedTexts } from './expected_texts_nl_pt_tr';
import { _findExact } from './messages_all';
import { messages as dutch } from './messages_nl';
import { messages as portuguese } from './messages_pt';
import { messages as turkish } from './messages_tr';

const catalogs = { nl: dutch, pt: portuguese, tr: turkish } as const;
type Code = keyof typeof catalogs;
const codes = Object.keys(catalogs) as readonly Code[];

// Distinct values per position catch a swapped or dropped argument; a count
// must come out as plain digits, without a group separator.
function argumentsFor(key: MessageKey): readonly unknown[] {
  if (key === 'aaaDetailsBasedOnMoreThanReviews' || key === 'aaaSearchXVenues') return [1234];
  // The terms accessor passes the two page addresses itself.
  if (key === 'aaaOnboardingIAgreeToTheTerms')
    return [`${settings.webHost}/terms`, `${settings.webHost}/privacy`];
  return ['«A»', '«B»'];
}

/**
 * Puts the argument of that index into `{0}` or `{1}`, and the configured address into
 * `{helpEmail}`. With the sentinels, "{1} {0}" becomes "«B» «A»", which keeps the order the
 * translation chose. The pattern takes a single digit, so a slot above 9 would stay as written.
 */
function expectedText(key: MessageKey, written: string): string {
  const args = argumentsFor(key);
  return written.replace(/\{(\d|helpEmail)\}/g, (_, slot: string) =>
    slot === 'helpEmail' ? settings.helpEmail : String(args[Number(slot)]),
  );
}

/** The text the app shows for the key: read through its accessor, as a screen does. */
function accessorText(key: MessageKey): string {
  const accessor: unknown = (S.current as unknown as Record<string, unknown>)[key];
  // The method is called without its `S` as receiver, which works only while accessors do not use
  // `this`.
  if (typeof accessor === 'function') return accessor(...argumentsFor(key)) as string;
  return accessor as string;
}

/** Makes the locale the app's, through the loader the app starts with. */
async function selectLocale(code: Code): Promise<void> {
  await S.load({ languageCode: code });
  expect(activeLocale()).toBe(code);
}

describe.each(codes)('the %s catalog', (code) => {
  const messages = catalogs[code];
  it('answers its own code, is made once and holds exactly the app’s keys', () => {
    expect(messages().localeName).toBe(code);
    expect(messages()).toBe(messages());
    // Array equality covers the order too: a catalog must list its keys in the sequence of
    // `messageKeys`.
    expect([...messages().messages.keys()]).toEqual(messageKeys);
  });

  it('is the catalog the loader serves for its code', async () => {
    await selectLocale(code);
    // `toBe` asks for the very same object, so an equal copy would fail.
    expect(_findExact(code)).toBe(messages());
  });

  it('gives every key its translation, each argument where the translation puts it', async () => {
    await selectLocale(code);
    const shown = Object.fromEntries(messageKeys.map((key) => [key, accessorText(key)]));
    const expected = Object.fromEntries(
      messageKeys.map((key) => [key, expectedText(key, expectedTexts[code][key])]),
    );
    expect(shown).toEqual(expected);
  });

  it('keeps its letters as written: no text empty or broken, no ellipsis or no-break space', async () => {
    await selectLocale(code);
    const faulty = messageKeys.filter((key) => {
      const text = accessorText(key);
      // The NFC comparison catches a letter stored as a base letter plus a combining mark, which
      // looks the same but is a different string.
      return text === '' || /[\n\u00a0\u2026]/.test(text) || text.normalize('NFC') !== text;
    });
    expect(faulty).toEqual([]);
  });
});

describe('opening hours in the place’s language', () => {
  // Tuesday 5 March 2024 at noon on the place's clock (UTC).
  const now = new Date(Date.UTC(2024, 2, 5, 12, 0));
  // Three days after `now`, beyond today and tomorrow, so the text has to name the weekday. The
  // time 09:05 also shows whether leading zeros survive.
  const friday = new Date(Date.UTC(2024, 2, 8, 9, 5));

  it.each([
    ['nl', true, 'Sluit om 09:05 op vr'],
    ['nl', false, 'Opent om 09:05 op vr'],
    ['pt', true, 'Fecha às 09:05 no dia sex.'],
    ['pt', false, 'Abre às 09:05 no dia sex.'],
    // Turkish names the day before the time, though the time is passed first.
    ['tr', true, 'Cum günü 09:05 itibarıyla kapanıyor'],
    ['tr', false, 'Cum günü 09:05 itibarıyla açılıyor'],
  ] as const)('%s, open %s, changing on a later day: %j', async (code, isOpen, expected) => {
    await selectLocale(code);
    expect(getOpenStatus(isOpen, 0, friday, now)).toBe(expected);
  });
});

describe('the phone’s languages', () => {
  // The order of the tags matters: `['ja', 'tr', 'nl']` must end in Turkish, not in the Dutch that
  // comes later. A list that leads to none of the catalogs ends in the English "Cancel".
  it.each([
    [['nl-BE'], 'Annuleer'],
    [['pt-BR'], 'Cancelar'],
    [['pt-PT'], 'Cancelar'],
    [['tr-TR'], 'İptal Et'],
    [['ja', 'tr', 'nl'], 'İptal Et'],
    [['zh'], 'Cancel'],
    [['zh-Hant-TW', 'pl'], 'Cancel'],
  ])('%j find the catalog that says %j', async (tags, cancel) => {
    await S.load(resolveStartLocale(tags));
    expect(S.current.aaaGeneralCancel).toBe(cancel);
  });
});
