import { combineHashes, hashString } from '../equality';
import { ReadingError, readText } from '../json_reading';
import type { ValueKind } from '../value_kinds';
import { materialIconAliases, materialIconNames } from './material_icon_names';

/** The four styles of the set; each is drawn with its own icon font. */
export type MaterialIconStyle = 'filled' | 'outlined' | 'rounded' | 'sharp';

/**
 * An icon of the Material Icons set: the current ligature name and the style. Plain data,
 * so it crosses the parse worker; older alias names are resolved to the current name.
 */
export interface MaterialIcon {
  readonly name: string;
  readonly style: MaterialIconStyle;
}

const styleSuffixes: readonly [string, MaterialIconStyle][] = [
  ['_outlined', 'outlined'],
  ['_rounded', 'rounded'],
  ['_sharp', 'sharp'],
];

let currentNames: ReadonlySet<string> | undefined;

function currentName(name: string): string | undefined {
  currentNames ??= new Set(materialIconNames.split(/\s+/).filter((entry) => entry !== ''));
  if (currentNames.has(name)) return name;
  return Object.hasOwn(materialIconAliases, name) ? materialIconAliases[name] : undefined;
}

/** The icon a received name stands for, or undefined when the set has no such icon. */
function byName(name: string): MaterialIcon | undefined {
  // A plain name wins: a few current names (insert_chart_outlined) end like a style suffix.
  const plain = currentName(name);
  if (plain !== undefined) return { name: plain, style: 'filled' };
  for (const [suffix, style] of styleSuffixes) {
    if (!name.endsWith(suffix)) continue;
    const base = currentName(name.slice(0, -suffix.length));
    if (base !== undefined) return { name: base, style };
  }
  return undefined;
}

export const MaterialIcon: ValueKind<MaterialIcon> & { readonly byName: typeof byName } = {
  byName,
  read: (value) => {
    const name = readText(value);
    const icon = byName(name);
    if (icon === undefined) throw new ReadingError(`no Material icon named ${JSON.stringify(name)}`);
    return icon;
  },
  equals: (a, b) => a.name === b.name && a.style === b.style,
  hash: (icon) => combineHashes([hashString(icon.name), hashString(icon.style)]),
  describe: (icon) => `MaterialIcon(${icon.name}, ${icon.style})`,
};
