import { addLocale } from '../intl_lookup';
import { verifiedLocale } from '../locale_names';
import type { MessageLookup } from './message_lookup';
import { messages as messagesEn } from './messages_en';

/** Makes a locale's catalog ready. Every catalog is in the app's bundle, so there is nothing to fetch. */
type LibraryLoader = () => void;

const loadNothing: LibraryLoader = () => {};

/** The locales the app has catalogs for, each with its loader. */
export const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map(
  ['ca', 'de', 'en', 'es', 'fr', 'it', 'nl', 'pt', 'tr'].map((code) => [code, loadNothing] as const),
);

/**
 * The catalog of exactly this locale code, made at its first use. Only the
 * English catalog is in the app so far: the other supported codes find none,
 * and their accessors answer with the English defaults.
 */
export function _findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'en':
      return messagesEn();
    default:
      return undefined;
  }
}

/** Whether a catalog exists for the name; a failing lookup counts as none. */
export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

/** The catalog for the name, its canonical form or its language, in that order of preference. */
export function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actualLocale = verifiedLocale(localeName, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/**
 * Registers the catalog for a locale name with the message lookup. False when
 * the app has no locale for the name: nothing is registered then, and the
 * accessors answer in English.
 */
export function initializeMessages(localeName: string): boolean {
  const availableLocale = verifiedLocale(localeName, (name) => _deferredLibraries.has(name));
  if (availableLocale === undefined) return false;
  _deferredLibraries.get(availableLocale)?.();
  addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
