/*
 * Drives CatalogLibraries with small hand-made modules. A plain object source counts as bundled
 * and can be found from construction, while a function source stands for a fetch whose outcome the
 * test decides through a promise. That lets the cases look at find before, during and after a
 * load, and at shared, failed and unmatched loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { CatalogLibraries, type CatalogModule } from './catalog_libraries';

function moduleOf(localeName: string): CatalogModule {
  const catalog = { localeName, messages: new Map([['aaaGeneralOk', localeName]]) };
  return { messages: () => catalog };
}

/**
 * A Promise runs its executor synchronously, so the two placeholder functions have been replaced
 * by the real resolvers before the object is returned.
 */
function gate<T>(): { promise: Promise<T>; open: (value: T) => void; fail: (error: Error) => void } {
  let open: (value: T) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

describe('CatalogLibraries', () => {
  it('finds a bundled catalog at once and a chunk’s only after it has arrived', async () => {
    const german = gate<CatalogModule>();
    const libraries = new CatalogLibraries({ de: () => german.promise, en: moduleOf('en') });

    expect(libraries.find('en')?.localeName).toBe('en');
    expect(libraries.find('de')).toBeUndefined();

    const loading = libraries.load('de');
    // The source has been called by now and its promise is still pending; a microtask turn later,
    // find must still come back empty.
    await Promise.resolve();
    expect(libraries.find('de')).toBeUndefined();

    german.open(moduleOf('de'));
    await loading;
    expect(libraries.find('de')?.localeName).toBe('de');
  });

  it('fetches a chunk once for loads at the same time and none again after it arrived', async () => {
    const german = gate<CatalogModule>();
    const fetchGerman = vi.fn(() => german.promise);
    const libraries = new CatalogLibraries({ de: fetchGerman });

    const both = Promise.all([libraries.load('de'), libraries.load('de')]);
    german.open(moduleOf('de'));
    await both;
    await libraries.load('de');

    expect(fetchGerman).toHaveBeenCalledOnce();
    expect(libraries.find('de')?.localeName).toBe('de');
  });

  it('rejects a failed fetch, finds nothing, and fetches again at the next load', async () => {
    const fetchCatalan = vi
      .fn<() => Promise<CatalogModule>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(moduleOf('ca'));
    const libraries = new CatalogLibraries({ ca: fetchCatalan });

    await expect(libraries.load('ca')).rejects.toThrow('offline');
    expect(libraries.find('ca')).toBeUndefined();

    // Had the rejected promise stayed in `fetching`, this load would reject too and the count
    // below would stay at 1.
    await libraries.load('ca');
    expect(fetchCatalan).toHaveBeenCalledTimes(2);
    expect(libraries.find('ca')?.localeName).toBe('ca');
  });

  // Matching is exact: 'DE' and 'de_AT' miss although 'de' has a source, because case and region
  // are resolved by the callers in messages_all.
  it.each(['es', 'DE', 'de_AT', 'constructor', 'toString', ''])(
    'loads and finds nothing for %j, which has no module of its own',
    async (code) => {
      const fetchGerman = vi.fn(() => Promise.resolve(moduleOf('de')));
      const libraries = new CatalogLibraries({ de: fetchGerman, en: moduleOf('en') });

      await libraries.load(code);

      expect(libraries.find(code)).toBeUndefined();
      expect(fetchGerman).not.toHaveBeenCalled();
    },
  );
});
