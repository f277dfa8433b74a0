import type { EnglishMessages, MessageKey } from '../messages_en_texts';

/**
 * A template takes the accessor's arguments in the accessor's order and may place
 * them in whatever order its language needs. Its parameters are typed by each
 * catalog; the lookup only knows it takes some arguments.
 */
export type MessageTemplate = (...args: never[]) => string;

/** A fixed text (returned as stored, even when empty) or a template. */
export type MessageEntry = string | MessageTemplate;

/** One locale's catalog. */
export interface MessageLookup {
  readonly localeName: string;
  /** A Map, so that a key like "constructor" can never hit a prototype. */
  readonly messages: ReadonlyMap<string, MessageEntry>;
}

/**
 * The texts a catalog gives for the app's keys: a fixed text where English has
 * one, otherwise a template over the same arguments as the English one.
 */
export type CatalogTexts = {
  readonly [K in MessageKey]: EnglishMessages[K] extends string
    ? string
    : (...args: Parameters<Extract<EnglishMessages[K], MessageTemplate>>) => string;
};

/** The catalog's table, keeping the texts' (ordinal) key order. */
export function catalogTable(
  texts: Readonly<Record<string, MessageEntry>>,
): ReadonlyMap<string, MessageEntry> {
  return new Map(Object.entries(texts));
}
