import type { MessageLookup } from './message_lookup';

/** A catalog module: `messages()` makes its catalog at the first call and keeps it. */
export interface CatalogModule {
  readonly messages: () => MessageLookup;
}

/** Fetches a catalog module that is a chunk of its own. */
export type CatalogImport = () => Promise<CatalogModule>;

/**
 * The catalog modules by locale code: a module in the bundle is there from the
 * start, a chunk arrives at its first load. A chunk that arrived is kept; a
 * failed fetch is forgotten, so the next load of its locale tries again.
 */
export class CatalogLibraries {
  private readonly sources: ReadonlyMap<string, CatalogModule | CatalogImport>;
  private readonly arrived = new Map<string, CatalogModule>();
  private readonly fetching = new Map<string, Promise<CatalogModule>>();

  constructor(sources: Readonly<Record<string, CatalogModule | CatalogImport>>) {
    // A Map, so that a code like "constructor" finds nothing.
    this.sources = new Map(Object.entries(sources));
    for (const [code, source] of this.sources) {
      if (typeof source !== 'function') this.arrived.set(code, source);
    }
  }

  /**
   * Fetches the module of `code` unless it is there; loads of the same code share
   * one fetch. Rejects when the fetch fails; a code without a module has nothing
   * to fetch.
   */
  async load(code: string): Promise<void> {
    if (this.arrived.has(code)) return;
    const source = this.sources.get(code);
    if (typeof source !== 'function') return;
    let fetching = this.fetching.get(code);
    if (fetching === undefined) {
      fetching = source();
      this.fetching.set(code, fetching);
    }
    try {
      this.arrived.set(code, await fetching);
    } finally {
      this.fetching.delete(code);
    }
  }

  /** The catalog of exactly this code, once its module is there. */
  find(code: string): MessageLookup | undefined {
    return this.arrived.get(code)?.messages();
  }
}
