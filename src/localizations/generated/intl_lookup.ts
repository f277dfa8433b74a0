import { createAtom } from 'mobx';
import type { MessageLookup } from './catalogs/message_lookup';
import { canonicalizedLocale, verifiedLocale } from './locale_names';

// The process-wide message lookup: the catalogs registered so far, by locale
// name, and the active locale whose catalog answers the accessors. The catalog
// loader fills it; accessors only read it.

const catalogs = new Map<string, MessageLookup>();
let active: string | undefined;

// Every lookup reports the active locale as read, so views that observe their
// texts render again when the app's locale changes.
const activeAtom = createAtom('activeLocale');

/** Registers a catalog under a locale name. Registrations are kept: a name already held is left as it is. */
export function registerCatalog(localeName: string, catalog: MessageLookup): void {
  if (!catalogs.has(localeName)) catalogs.set(localeName, catalog);
}

export function hasCatalog(localeName: string): boolean {
  return catalogs.has(localeName);
}

/**
 * Makes the catalogs of a locale known: unless the name is held already, asks
 * `findCatalog` for the catalog of its canonical form and, when there is one,
 * keeps it under both the name and that form.
 */
export function addLocale(
  localeName: string,
  findCatalog: (canonicalName: string) => MessageLookup | undefined,
): void {
  if (catalogs.has(localeName)) return;
  const canonicalName = canonicalizedLocale(localeName);
  const catalog = findCatalog(canonicalName);
  if (catalog === undefined) return;
  registerCatalog(localeName, catalog);
  registerCatalog(canonicalName, catalog);
}

/** Selects the locale whose catalog answers from now on, whether or not one is registered for it. */
export function setActiveLocale(localeName: string): void {
  active = localeName;
  activeAtom.reportChanged();
}

/** The active locale name; none until the first load. */
export function activeLocale(): string | undefined {
  activeAtom.reportObserved();
  return active;
}

// The active name may carry a region ("pt_BR") for which only the language's
// catalog is registered.
function activeCatalog(): MessageLookup | undefined {
  const name = activeLocale();
  if (name === undefined) return undefined;
  const registered = verifiedLocale(name, (candidate) => catalogs.has(candidate));
  return registered === undefined ? undefined : catalogs.get(registered);
}

/**
 * The text of message `name` in the active locale: a fixed text as stored (an
 * empty one included), a template applied to `args`, or `englishDefault` when the
 * active locale has no catalog or its catalog lacks the key.
 */
export function lookup(englishDefault: string, name: string, args: readonly unknown[]): string {
  const entry = activeCatalog()?.messages.get(name);
  if (entry === undefined) return englishDefault;
  if (typeof entry === 'string') return entry;
  // The accessor's signature, taken from the English source, already fixed the
  // number and kinds of `args` for this key.
  return (entry as (...values: readonly unknown[]) => string)(...args);
}
