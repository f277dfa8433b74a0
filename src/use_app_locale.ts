import { useEffect, useState } from 'react';
import { appLocalizationDelegate } from './localizations/generated/app_localization_delegate';
import type { AppLocale } from './localizations/generated/locale_names';
import {
  devicePreferredLocales,
  resolveChangedLocale,
  resolveStartLocale,
} from './localizations/locale_resolution';

function loadLocale(locale: AppLocale): void {
  if (!appLocalizationDelegate.isSupported(locale)) return;
  appLocalizationDelegate.load(locale);
  document.documentElement.lang = locale.languageCode;
}

/**
 * The root view's locale: loaded during its first render, before any screen
 * reads a text, and loaded again when the device's languages change (views
 * that observe their texts then render in the new language).
 */
export function useAppLocale(): void {
  useState(() => loadLocale(resolveStartLocale(devicePreferredLocales())));

  useEffect(() => {
    const onLanguageChange = () => loadLocale(resolveChangedLocale(devicePreferredLocales()));
    window.addEventListener('languagechange', onLanguageChange);
    return () => window.removeEventListener('languagechange', onLanguageChange);
  }, []);
}
