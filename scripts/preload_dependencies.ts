import { basename } from 'node:path';

/** The lazy chunks that keep the list of their imports, to fetch them alongside. */
export const firstScreenChunks = ['places_panels'] as const;

/**
 * Keeps the preload lists of the named chunks and empties every other one. Style
 * sheets are not in these lists: a lazy chunk's CSS still loads with it.
 */
export function keepPreloadsOf(names: readonly string[]) {
  return (filename: string, deps: string[]): string[] =>
    names.some((name) => basename(filename).startsWith(`${name}-`)) ? deps : [];
}
