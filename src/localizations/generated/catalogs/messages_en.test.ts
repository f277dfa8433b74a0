/*
 * Checks the English catalog from two sides: the entries it stores, and what the accessors of `S`
 * answer before and after it is selected. Both helpers reduce an entry to a plain string with
 * matching arguments, so the two sides can be compared directly. The active locale is process-wide
 * and outlives a test, so the accessor test loads the locales it needs itself. The last group
 * works on types alone.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { settings } from '../../../util/settings';
import { activeLocale, hasCatalog } from '../intl_lookup';
import { S } from '../l10n';
import { englishMessages, messageKeys, type MessageKey } from '../messages_en_texts';
import type { CatalogTexts } from './message_lookup';
import { messages } from './messages_en';

// Distinct values per position catch a swapped or dropped argument; a
// template of one argument ignores the second.
const sentinels: readonly unknown[] = ['«A»', '«B»'];

/**
 * Reads the stored entry directly, whatever locale is active. The terms template gets the real
 * page addresses because its accessor takes no arguments and passes these itself; with sentinels
 * the two sides could not match.
 */
function catalogText(key: MessageKey): string {
  const entry = messages().messages.get(key);
  if (entry === undefined) throw new Error(`English catalog lacks ${key}`);
  if (typeof entry === 'string') return entry;
  const args =
    key === 'aaaOnboardingIAgreeToTheTerms'
      ? [`${settings.webHost}/terms`, `${settings.webHost}/privacy`]
      : sentinels;
  return (entry as (...values: readonly unknown[]) => string)(...args);
}

function accessorText(key: MessageKey): string {
  const accessor: unknown = (S.current as unknown as Record<string, unknown>)[key];
  if (typeof accessor === 'function') return accessor(...sentinels) as string;
  return accessor as string;
}

describe('the English catalog', () => {
  it('is the "en" catalog, made once and kept', () => {
    expect(messages().localeName).toBe('en');
    expect(messages()).toBe(messages());
  });

  it('holds exactly the app keys, every one with a text', () => {
    expect([...messages().messages.keys()]).toEqual(messageKeys);
    expect(messageKeys.filter((key) => catalogText(key) === '')).toEqual([]);
  });

  it.each(messageKeys)('%s equals the accessor default, looked up or not', async (key) => {
    // The default has to be read before English is selected; afterwards the accessor answers from
    // the catalog, and the comparison would prove nothing.
    await S.load({ languageCode: 'zh' });
    const fallback = accessorText(key);
    // The loader registers the English catalog and selects it.
    await S.load({ languageCode: 'en' });
    expect(activeLocale()).toBe('en');
    expect(hasCatalog('en')).toBe(true);

    expect(catalogText(key)).toBe(fallback);
    expect(accessorText(key)).toBe(fallback);
  });
});

describe('the shape every catalog fills', () => {
  it('is the English key set with the English kinds and arguments', () => {
    expectTypeOf(englishMessages).toExtend<CatalogTexts>();
    expectTypeOf<Omit<typeof englishMessages, 'aaaGeneralOk'>>().not.toExtend<CatalogTexts>();
    expectTypeOf({ ...englishMessages, aaaSearchXVenues: 'venues' }).not.toExtend<CatalogTexts>();
    expectTypeOf({ ...englishMessages, aaaGeneralOk: () => 'OK' }).not.toExtend<CatalogTexts>();
    // TypeScript accepts a function with fewer parameters than its target type, so an added
    // required parameter is the mismatch tested here.
    expectTypeOf({
      ...englishMessages,
      aaaSearchXVenues: (count: number, extra: string) => `${count}${extra}`,
    }).not.toExtend<CatalogTexts>();
  });
});
