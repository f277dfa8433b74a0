/** The app's locales; English first, so it serves when no device language matches. */
export const supportedLocales = ['en', 'ca', 'de', 'es', 'fr', 'it', 'nl', 'pt', 'tr'] as const;

export type SupportedLocale = (typeof supportedLocales)[number];
