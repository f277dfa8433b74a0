/*
 * Exercises the real catalog table first by lookup alone and then through loading. The lookup
 * cases need only the bundled English catalog, so they change nothing in the registry that
 * intl_lookup holds. The loading cases do change it, and they build on one another: the first of
 * them must see an empty registry, so a load placed ahead of it would break it.
 */
import { describe, expect, it } from 'vitest';
import { activeLocale, hasCatalog } from '../intl_lookup';
import { S } from '../l10n';
import { supportedLocales } from '../supported_locales';
import {
  _deferredLibraries,
  _findExact,
  _findGeneratedMessagesFor,
  _messagesExistFor,
  initializeMessages,
} from './messages_all';
import { messages as englishCatalog } from './messages_en';

// The module state is this file's own: nothing is registered before the first load below.

describe('the catalog table', () => {
  it('knows exactly the supported locales', () => {
    expect([..._deferredLibraries.keys()].sort()).toEqual([...supportedLocales].sort());
  });

  // No chunk has been loaded at this point, so a locale such as 'de' gives undefined here and the
  // check that bites is that _messagesExistFor agrees. 'en' takes the other path and must carry
  // its own name.
  it.each(supportedLocales)('finds for %s only that locale’s catalog, if it has one', (code) => {
    const catalog = _findExact(code);
    if (catalog !== undefined) expect(catalog.localeName).toBe(code);
    expect(_messagesExistFor(code)).toBe(catalog !== undefined);
  });

  it('finds the English catalog for "en", the same instance every time', () => {
    expect(_findExact('en')).toBe(englishCatalog());
    expect(_findExact('en')).toBe(_findExact('en'));
  });

  it.each(['EN', 'en_GB', 'en-GB', 'eng', 'zh', 'fallback', 'constructor', ''])(
    'finds nothing for the inexact name %j',
    (name) => {
      expect(_findExact(name)).toBeUndefined();
      expect(_messagesExistFor(name)).toBe(false);
    },
  );

  // The expected catalogs are created while the tests are being collected; comparing them with
  // toBe works because messages() keeps returning the object it first made.
  it.each([
    ['en', englishCatalog()],
    ['en_GB', englishCatalog()],
    ['en-gb', englishCatalog()],
    ['EN', englishCatalog()],
    ['zh', undefined],
    ['zh_Hant_TW', undefined],
    ['fallback', undefined],
  ])('verifies %j to its catalog before finding it', (name, expected) => {
    expect(_findGeneratedMessagesFor(name)).toBe(expected);
  });
});

describe('loading', () => {
  it('registers a catalog only for a locale the app has', async () => {
    // Finding English through _findExact is not registering it: hasCatalog turns true only after
    // initializeMessages has called addLocale.
    expect(hasCatalog('en')).toBe(false);

    expect(await initializeMessages('zh')).toBe(false);
    expect(hasCatalog('zh')).toBe(false);

    expect(await initializeMessages('en')).toBe(true);
    expect(hasCatalog('en')).toBe(true);

    // A region of a supported language is verified to the language.
    expect(await initializeMessages('en_AU')).toBe(true);
    // A longer code is not cut down to a known one, so 'eng' does not pass for 'en'.
    expect(await initializeMessages('eng')).toBe(false);
    expect(await initializeMessages('fallback')).toBe(false);

    // An unknown name leaves what is registered as it was.
    expect(await initializeMessages('zh')).toBe(false);
    expect(hasCatalog('en')).toBe(true);
    expect(hasCatalog('zh')).toBe(false);
  });

  // The rows fix how a name is put together: 'at' becomes 'AT', and an empty country is left out.
  // With an empty country the script goes as well ('Latn' vanishes), whereas with no country at
  // all it stays, as in 'zh_Hans'.
  it.each([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: '' }, 'en'],
    [{ languageCode: 'de', countryCode: 'at' }, 'de_AT'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
    [{ languageCode: 'es', countryCode: '419' }, 'es_419'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh_Hans'],
  ])('loads %o under the name %j and makes a new current instance', async (locale, name) => {
    const previous = S.current;
    const loaded = await S.load(locale);

    expect(activeLocale()).toBe(name);
    expect(S.current).toBe(loaded);
    expect(loaded).not.toBe(previous);
  });

  it('keeps every catalog registered across loads, the same instance throughout', async () => {
    await S.load({ languageCode: 'en' });
    await S.load({ languageCode: 'de' });

    expect(activeLocale()).toBe('de');
    expect(hasCatalog('en')).toBe(true);
    await S.load({ languageCode: 'en' });
    expect(_findGeneratedMessagesFor('en')).toBe(englishCatalog());
  });

  it('answers in English for a locale without a catalog', async () => {
    await S.load({ languageCode: 'zh' });

    // The requested name stays active even though the texts come from English.
    expect(activeLocale()).toBe('zh');
    expect(S.current.aaaGeneralOk).toBe('OK');
    expect(S.current.aaaSearchXVenues(1234)).toBe('1234 venues');
    expect(S.current.aaaGeneralDateTimeOpensAtTimeOnDay('09:30', 'Tue')).toBe('Opens at 09:30 on Tue');
  });
});
