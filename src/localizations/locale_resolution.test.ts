import { afterEach, describe, expect, it, vi } from 'vitest';
import { devicePreferredLocales, resolveChangedLocale, resolveStartLocale } from './locale_resolution';

describe('locale resolution', () => {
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
  ])('device languages %j: %s at start, %s after a change', (tags, atStart, afterChange) => {
    expect(resolveStartLocale(tags)).toEqual({ languageCode: atStart });
    expect(resolveChangedLocale(tags)).toEqual({ languageCode: afterChange });
  });
});

describe('devicePreferredLocales', () => {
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
