import { beforeAll, describe, expect, it } from 'vitest';
import { settings } from '../../../util/settings';
import { activeLocale, lookup } from '../intl_lookup';
import { S } from '../l10n';
import { messageKeys } from '../messages_en_texts';
import type { MessageLookup } from './message_lookup';
import { messages as spanish } from './messages_es';
import { _findExact } from './messages_all';
import { expectedTexts } from './messages_es_fr_it_expected';
import { messages as french } from './messages_fr';
import { messages as italian } from './messages_it';

const catalogs: Readonly<Record<keyof typeof expectedTexts, () => MessageLookup>> = {
  es: spanish,
  fr: french,
  it: italian,
};

const appKeys: ReadonlySet<string> = new Set(messageKeys);

// The terms link is the one accessor that passes arguments of its own.
const termsKey = 'aaaOnboardingIAgreeToTheTerms';
const termsAddresses = [`${settings.webHost}/terms`, `${settings.webHost}/privacy`];

// Distinct values per position catch a swapped or dropped argument; counts are
// large enough to show any digit grouping.
const countKeys: ReadonlySet<string> = new Set(['aaaDetailsBasedOnMoreThanReviews', 'aaaSearchXVenues']);
function argumentsFor(key: string): readonly unknown[] {
  return countKeys.has(key) ? [1234, 5678] : ['«A»', '«B»'];
}

function filled(template: string, args: readonly unknown[]): string {
  return template.replace(/\{(\d|helpEmail)\}/g, (_, slot: string) =>
    slot === 'helpEmail' ? settings.helpEmail : String(args[Number(slot)]),
  );
}

// What the user reads: the app's keys through their accessors, the sibling
// apps' keys through the lookup they would use. A fallback would show as «English».
function shownText(key: string): unknown {
  const args = argumentsFor(key);
  if (!appKeys.has(key)) return lookup('«English»', key, args);
  const accessor: unknown = (S.current as unknown as Record<string, unknown>)[key];
  return typeof accessor === 'function' ? accessor(...args) : accessor;
}

describe.each(Object.entries(expectedTexts))('the %s catalog', (code, texts) => {
  const catalog = catalogs[code as keyof typeof expectedTexts]();

  // The app's own road: the loader fetches the catalog and selects its locale.
  beforeAll(async () => {
    await S.load({ languageCode: code });
  });

  it('is the catalog the loader finds for its locale, named after it and made once', () => {
    expect(activeLocale()).toBe(code);
    expect(_findExact(code)).toBe(catalog);
    expect(catalog.localeName).toBe(code);
    expect(catalogs[code as keyof typeof expectedTexts]()).toBe(catalog);
  });

  it('holds the given keys in ordinal order, every app key among them', () => {
    const keys = [...catalog.messages.keys()];
    expect(keys).toEqual(Object.keys(texts));
    expect(keys).toEqual([...keys].sort());
    expect(messageKeys.filter((key) => !catalog.messages.has(key))).toEqual([]);
    // English alone has this key.
    expect(catalog.messages.has('aaaNewNewNew')).toBe(false);
  });

  it('shows every text exactly as given, arguments in the accessor’s order', () => {
    const expected: Record<string, string> = {};
    const shown: Record<string, unknown> = {};
    for (const [key, template] of Object.entries(texts)) {
      expected[key] = filled(template, key === termsKey ? termsAddresses : argumentsFor(key));
      shown[key] = shownText(key);
    }
    expect(shown).toEqual(expected);
  });
});
