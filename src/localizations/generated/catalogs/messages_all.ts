import { addLocale } from '../intl_lookup';
import { verifiedLocale } from '../locale_names';
import { supportedLocales } from '../supported_locales';
import { CatalogLibraries } from './catalog_libraries';
import type { MessageLookup } from './message_lookup';
import * as messagesEn from './messages_en';

// English is the fallback and stays in the first screen's bundle; every other
// catalog is a chunk of its own, fetched when its locale is first loaded.
const libraries = new CatalogLibraries({
  ca: () => import('./messages_ca'),
  de: () => import('./messages_de'),
  en: messagesEn,
  es: () => import('./messages_es'),
  fr: () => import('./messages_fr'),
  it: () => import('./messages_it'),
  nl: () => import('./messages_nl'),
  pt: () => import('./messages_pt'),
  tr: () => import('./messages_tr'),
});

/** Makes a locale's catalog ready; rejects when its chunk cannot be fetched. */
type LibraryLoader = () => Promise<void>;

/** The locales the app has, each with the loader of its catalog (one without a catalog loads nothing). */
export const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map(
  [...supportedLocales].sort().map((code) => [code, () => libraries.load(code)] as const),
);

let logFailure: (line: string) => void = () => undefined;

/** Where a catalog that failed to load is reported; start-up hands over the app's logger. */
export function setCatalogLogHook(log: (line: string) => void): void {
  logFailure = log;
}

/** The catalog of exactly this locale code, once it has loaded. */
export function _findExact(localeName: string): MessageLookup | undefined {
  return libraries.find(localeName);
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

/** Whether the name is, or verifies to, one of the app's locales. */
export function hasLocale(localeName: string): boolean {
  return verifiedLocale(localeName, (name) => _deferredLibraries.has(name)) !== undefined;
}

/**
 * Loads the catalog for a locale name and registers it with the message lookup.
 * False when the app has no locale for the name, or when its catalog failed to
 * load (that is logged): nothing is registered then, and the accessors answer
 * in English.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => _deferredLibraries.has(name));
  if (availableLocale === undefined) return false;
  try {
    await _deferredLibraries.get(availableLocale)?.();
  } catch (error) {
    logFailure(`The "${availableLocale}" catalog failed to load: ${String(error)}`);
    return false;
  }
  addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
