/*
 * Checks how a list of device language tags becomes one app locale, and how that list is read from
 * the browser. The table sends each list through both resolvers, so rows with two different
 * results show where start-up and a later change part ways. The second group replaces getters on
 * the shared navigator object and must put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devicePreferredLocales, resolveChangedLocale, resolveStartLocale } from './locale_resolution';

describe('locale resolution', () => {
  // In the row with zh-CN, ja, fr-CA and de, start-up passes over two unsupported languages and
  // stops at fr. After a change the list is cut to zh-CN alone, which gives en.
  it.each([
    [['de-AT'], 'de', 'de'],
    [['pt-BR'], 'pt', 'pt'],
    [['zh'], 'en', 'en'],
    [['zh-Hant-TW'], 'en', 'en'],
    [['eu', 'es'], 'es', 'en'],
    [['zh-CN', 'ja', 'fr-CA', 'de'], 'fr', 'en'],
    [['en-GB', 'de'], 'en', 'en'],
    [['ca-ES-valencia'], 'ca', 'ca'],
    [['es-419'], 'es', 'es'],
    [['TR-tr'], 'tr', 'tr'],
    [['nl_BE'], 'nl', 'nl'],
    [['it'], 'it', 'it'],
    [['cat', 'de'], 'de', 'en'],
    [[], 'en', 'en'],
    // each of the nine languages, bare and with a region
    [['en'], 'en', 'en'],
    [['en-US'], 'en', 'en'],
    [['ca'], 'ca', 'ca'],
    [['de'], 'de', 'de'],
    [['de-CH'], 'de', 'de'],
    [['es'], 'es', 'es'],
    [['fr'], 'fr', 'fr'],
    [['fr-BE'], 'fr', 'fr'],
    [['it-CH'], 'it', 'it'],
    [['nl'], 'nl', 'nl'],
    [['nl-NL'], 'nl', 'nl'],
    [['pt'], 'pt', 'pt'],
    [['pt-PT'], 'pt', 'pt'],
    [['tr'], 'tr', 'tr'],
    [['tr-CY'], 'tr', 'tr'],
    // languages the app lacks, and look-alike codes, give English
    [['ja-JP'], 'en', 'en'],
    [['pl'], 'en', 'en'],
    [['af'], 'en', 'en'],
    [['ptg'], 'en', 'en'],
    [['nld'], 'en', 'en'],
    [['ru', 'nl-BE', 'pt'], 'nl', 'en'],
    [['pt-BR', 'tr'], 'pt', 'pt'],
  ])('device languages %j: %s at start, %s after a change', (tags, atStart, afterChange) => {
    expect(resolveStartLocale(tags)).toEqual({ languageCode: atStart });
    expect(resolveChangedLocale(tags)).toEqual({ languageCode: afterChange });
  });
});

describe('devicePreferredLocales', () => {
  // Without this, a stubbed language list would carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('lists the browser’s languages in order of preference', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['eu', 'es-ES']);
    expect(devicePreferredLocales()).toEqual(['eu', 'es-ES']);
  });

  it('falls back to the single language when no list is given', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([]);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('tr-TR');
    expect(devicePreferredLocales()).toEqual(['tr-TR']);
  });
});
