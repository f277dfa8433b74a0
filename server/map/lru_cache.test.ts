// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LruCache } from './lru_cache';

describe('LruCache', () => {
  it('forgets the entry used longest ago once full; a read counts as a use', () => {
    const cache = new LruCache<string, number>(2);
    cache.set('a', 1);
    cache.set('b', 2);
    // Reading 'a' moves it behind 'b', so the third key pushes out 'b', although 'a' went in
    // first.
    expect(cache.get('a')).toBe(1);
    cache.set('c', 3);

    expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual([1, undefined, 3]);
    expect(cache.size).toBe(2);
  });

  it('replaces the value of a key set again, without growing', () => {
    const cache = new LruCache<string, number>(2);
    cache.set('a', 1);
    // The second set deletes and reinserts 'a', so the size stays 1 and 'b' still fits in the two
    // places.
    cache.set('a', 2);
    cache.set('b', 3);

    expect([cache.get('a'), cache.get('b'), cache.size]).toEqual([2, 3, 2]);
  });
});
