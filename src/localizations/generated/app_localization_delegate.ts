import { S } from './l10n';
import type { AppLocale } from './locale_names';
import { supportedLocales } from './supported_locales';

/** Loads the message accessors for the locale the root view settles on. */
export class AppLocalizationDelegate {
  /** Any script or region of a supported language will do. */
  isSupported(locale: AppLocale): boolean {
    return supportedLocales.some((supported) => supported === locale.languageCode);
  }

  /** Completes once the locale's catalog has loaded and answers the accessors. */
  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  /** A new delegate never reloads; a change of locale loads again by itself. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();
