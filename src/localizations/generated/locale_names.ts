/** A locale as the device or the app names it: a language, optionally a script and a region. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/**
 * The name a locale is loaded under: the bare language code when the region is
 * given but empty, otherwise language, script and region joined by "_".
 */
export function localeNameOf(locale: AppLocale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part) => part !== undefined && part !== '')
    .join('_');
}

/**
 * The catalogs' spelling of a locale name: short names stay as they are; a longer
 * one joins language and region with "_", a region of up to three letters
 * upper-cased ("pt-br" becomes "pt_BR").
 */
export function canonicalizedLocale(name: string): string {
  if (name.length <= 4) return name;
  const separator = name.search(/[-_]/);
  if (separator <= 0) return name;
  const region = name.slice(separator + 1);
  return `${name.slice(0, separator)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The language part of a locale name, lower-cased ("de_AT" gives "de"). */
export function languagePart(name: string): string {
  const separator = name.search(/[-_]/);
  return (separator < 0 ? name : name.slice(0, separator)).toLowerCase();
}

/**
 * The first of the name, its canonical form, its language part and "fallback"
 * that `exists` accepts; none when it accepts none of them.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  return [name, canonicalizedLocale(name), languagePart(name), 'fallback'].find((candidate) =>
    exists(candidate),
  );
}
