import type { MessageLookup } from './catalogs/message_lookup';

// The process-wide message lookup: the catalogs registered so far, by locale
// name, and the active locale whose catalog answers the accessors. The catalog
// loader fills it; accessors only read it.

const catalogs = new Map<string, MessageLookup>();
let active: string | undefined;

/** Registers a catalog under a locale name. Registrations are kept: a name already held is left as it is. */
export function registerCatalog(localeName: string, catalog: MessageLookup): void {
  if (!catalogs.has(localeName)) catalogs.set(localeName, catalog);
}

export function hasCatalog(localeName: string): boolean {
  return catalogs.has(localeName);
}

/** Selects the locale whose catalog answers from now on, whether or not one is registered for it. */
export function setActiveLocale(localeName: string): void {
  active = localeName;
}

/** The active locale name; none until the first load. */
export function activeLocale(): string | undefined {
  return active;
}

/**
 * The text of message `name` in the active locale: a fixed text as stored (an
 * empty one included), a template applied to `args`, or `englishDefault` when the
 * active locale has no catalog or its catalog lacks the key.
 */
export function lookup(englishDefault: string, name: string, args: readonly unknown[]): string {
  const entry = active === undefined ? undefined : catalogs.get(active)?.messages.get(name);
  if (entry === undefined) return englishDefault;
  if (typeof entry === 'string') return entry;
  // The accessor's signature, taken from the English source, already fixed the
  // number and kinds of `args` for this key.
  return (entry as (...values: readonly unknown[]) => string)(...args);
}
