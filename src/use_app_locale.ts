import { useEffect } from 'react';
import { appLocalizationDelegate } from './localizations/generated/app_localization_delegate';
import { activeLocale } from './localizations/generated/intl_lookup';
import { languagePart, type AppLocale } from './localizations/generated/locale_names';
import {
  devicePreferredLocales,
  resolveChangedLocale,
  resolveStartLocale,
} from './localizations/locale_resolution';

async function loadLocale(locale: AppLocale): Promise<void> {
  if (!appLocalizationDelegate.isSupported(locale)) return;
  await appLocalizationDelegate.load(locale);
  // The locale that answers, which is English when the catalog failed to load.
  document.documentElement.lang = languagePart(activeLocale() ?? 'en');
}

/**
 * Loads the device's locale with its catalog. Start-up awaits it before the first
 * render, so the first screen reads its texts in that language from the start.
 */
export function loadStartLocale(): Promise<void> {
  return loadLocale(resolveStartLocale(devicePreferredLocales()));
}

/**
 * Loads the app's locale again when the device's languages change: once the new
 * catalog has loaded, views that observe their texts render in the new language.
 */
export function useAppLocale(): void {
  useEffect(() => {
    const onLanguageChange = () => void loadLocale(resolveChangedLocale(devicePreferredLocales()));
    window.addEventListener('languagechange', onLanguageChange);
    return () => window.removeEventListener('languagechange', onLanguageChange);
  }, []);
}
