/*
 * Exercises the photo cache through an injected fetcher and injected object URL functions, so each
 * test sees exactly what was fetched, created and revoked. Each test builds its own cache, usually
 * with a small capacity, to reach eviction in a few calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlacePhotoCache, type PhotoFetcher } from './place_photo_cache';

function makeCache(capacity: number, fetchPhoto: PhotoFetcher = async (url) => new Blob([url])) {
  // Object URLs are numbered in the order blobs arrive, which lets a test tell which photo a
  // revoked URL belonged to.
  let made = 0;
  const objectUrls = {
    createObjectURL: vi.fn((_blob: Blob) => `blob:${++made}`),
    revokeObjectURL: vi.fn((_url: string) => {}),
  };
  const fetcher = vi.fn(fetchPhoto);
  return { cache: new PlacePhotoCache(capacity, fetcher, objectUrls), fetcher, objectUrls };
}

describe('PlacePhotoCache', () => {
  it('fetches a photo once and then knows its source without waiting', async () => {
    const { cache, fetcher } = makeCache(4);
    expect(cache.loaded('https://p/a.webp')).toBeUndefined();
    // The second call finds the first one's pending promise, so both share one fetch and one
    // object URL.
    const [first, second] = await Promise.all([
      cache.source('https://p/a.webp'),
      cache.source('https://p/a.webp'),
    ]);
    expect(first).toBe('blob:1');
    expect(second).toBe('blob:1');
    expect(cache.loaded('https://p/a.webp')).toBe('blob:1');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('serves the photo’s own address where it cannot be fetched', async () => {
    const { cache, objectUrls } = makeCache(4, async () => {
      throw new TypeError('blocked');
    });
    expect(await cache.source('https://p/a.webp')).toBe('https://p/a.webp');
    // The rejected fetch falls back to the address before a blob exists, leaving nothing to revoke
    // later.
    expect(objectUrls.createObjectURL).not.toHaveBeenCalled();
  });

  it('lets the least recently used photos go beyond its capacity, revoking their object URLs', async () => {
    const { cache, fetcher, objectUrls } = makeCache(2);
    await cache.source('a');
    await cache.source('b');
    await cache.source('a'); // a is now the newest
    await cache.source('c');
    // Using a again left the order b, a; adding c makes three entries against a capacity of 2, so
    // b goes, and its URL was the second made.
    expect(objectUrls.revokeObjectURL).toHaveBeenCalledWith('blob:2');
    expect(cache.loaded('b')).toBeUndefined();
    expect(cache.loaded('a')).toBe('blob:1');
    await cache.source('b');
    // The fetches are a, b, c and b once more; the repeated a came from the cache.
    expect(fetcher).toHaveBeenCalledTimes(4);
  });

  it('revokes the object URL of a photo let go before its fetch ended', async () => {
    // Holds the resolver of the slow fetch, so the test decides when that photo arrives.
    let finish: (blob: Blob) => void = () => {};
    const { cache, objectUrls } = makeCache(1, (url) =>
      url === 'slow' ? new Promise((resolve) => (finish = resolve)) : Promise.resolve(new Blob([url])),
    );
    const slow = cache.source('slow');
    // With room for one photo, this evicts the slow entry while it is still pending, when there is
    // no object URL to revoke yet.
    await cache.source('fast');
    finish(new Blob(['slow']));
    await slow;
    await Promise.resolve();
    expect(cache.loaded('slow')).toBeUndefined();
    expect(objectUrls.revokeObjectURL).toHaveBeenCalledWith(await slow);
  });
});
