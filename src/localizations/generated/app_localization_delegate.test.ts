/*
 * Checks which locales the delegate accepts and that loading one makes it the active locale and
 * the current accessors.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationDelegate } from './app_localization_delegate';
import { activeLocale } from './intl_lookup';
import { S } from './l10n';
import type { AppLocale } from './locale_names';

describe('AppLocalizationDelegate', () => {
  // Only the language code is compared, so a script or region does not matter. The comparison is
  // for the whole code, so 'cat' is refused although 'ca' is supported.
  it.each<[AppLocale, boolean]>([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'tr' }, true],
    [{ languageCode: 'de', countryCode: 'AT' }, true],
    [{ languageCode: 'pt', countryCode: 'BR' }, true],
    [{ languageCode: 'ca', scriptCode: 'Latn', countryCode: 'ES' }, true],
    [{ languageCode: 'zh' }, false],
    [{ languageCode: 'eu', countryCode: 'ES' }, false],
    [{ languageCode: 'cat' }, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(appLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the locale it is given as the current accessors', async () => {
    const loaded = await appLocalizationDelegate.load({ languageCode: 'nl' });
    expect(activeLocale()).toBe('nl');
    expect(S.current).toBe(loaded);
  });
});
