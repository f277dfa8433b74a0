import { languagePart, type AppLocale } from './generated/locale_names';
import { supportedLocales, type SupportedLocale } from './generated/supported_locales';

// The app's locales carry a language only, so a device locale matches by its
// language: "de-AT" selects "de". English, first in the list, serves when
// nothing matches; no other language ever stands in for a missing one.

function supportedLanguageOf(tag: string): SupportedLocale | undefined {
  const language = languagePart(tag);
  return supportedLocales.find((supported) => supported === language);
}

function supportedLocale(code: SupportedLocale): AppLocale {
  return { languageCode: code };
}

/** At start: the first preferred language the app supports, else English. */
export function resolveStartLocale(preferredTags: readonly string[]): AppLocale {
  for (const tag of preferredTags) {
    const code = supportedLanguageOf(tag);
    if (code !== undefined) return supportedLocale(code);
  }
  return supportedLocale(supportedLocales[0]);
}

/**
 * After the device's languages change while the app runs, only the first
 * preferred one is matched: an unsupported first language gives English even
 * when a later one is supported.
 */
export function resolveChangedLocale(preferredTags: readonly string[]): AppLocale {
  return resolveStartLocale(preferredTags.slice(0, 1));
}

/** The device's preferred languages, most preferred first (BCP 47 tags). */
export function devicePreferredLocales(): readonly string[] {
  if (navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}
