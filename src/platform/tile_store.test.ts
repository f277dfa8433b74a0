/*
 * Exercises the age limit and the tile store over a back end in memory and a clock the test sets.
 * Tests put tiles into the back end's map or read them from it directly, and load through the
 * store with a fetch function that succeeds or fails. The last test replaces the back end with one
 * that cannot open.
 */
import { describe, expect, it, vi } from 'vitest';
import { isTileFresh, MemoryTileBackend, TileStore, type TileBackend } from './tile_store';

const day = 24 * 60 * 60 * 1000;
const url = 'http://tiles.example/13/4400/2686.png';

function image(text: string): Blob {
  return new Blob([text], { type: 'image/png' });
}

async function textOf(blob: Blob): Promise<string> {
  return blob.text();
}

/**
 * The store asks for the time through a closure over `clock`, so a test can move it on after the
 * store is built.
 */
function storeAt(now: number, backend = new MemoryTileBackend()) {
  const clock = { now };
  return { backend, clock, store: new TileStore(backend, () => clock.now) };
}

describe('tile freshness', () => {
  // The limit is inclusive: an age of exactly 16 days still counts as fresh, one millisecond more
  // does not.
  it.each([
    ['just fetched', 0, true],
    ['15 days old', 15 * day, true],
    ['exactly 16 days old', 16 * day, true],
    ['16 days and a millisecond old', 16 * day + 1, false],
    ['a year old', 365 * day, false],
  ])('a tile %s is fresh: %s', (_, age, fresh) => {
    const now = 1_700_000_000_000;
    expect(isTileFresh({ image: image(''), fetchedAt: now - age }, now)).toBe(fresh);
  });
});

describe('TileStore', () => {
  it('serves a stored tile without asking the network', async () => {
    const { backend, store } = storeAt(100 * day);
    backend.tiles.set(url, { image: image('stored'), fetchedAt: 99 * day });
    const fetchTile = vi.fn(async () => image('fetched'));
    expect(await textOf(await store.load(url, fetchTile))).toBe('stored');
    expect(fetchTile).not.toHaveBeenCalled();
  });

  it('fetches and stores a tile it has not seen, so the next load needs no network', async () => {
    const { backend, clock, store } = storeAt(100 * day);
    const fetchTile = vi.fn(async () => image('fetched'));
    expect(await textOf(await store.load(url, fetchTile))).toBe('fetched');
    expect(backend.tiles.get(url)?.fetchedAt).toBe(100 * day);

    clock.now += day;
    const offline = vi.fn(async (): Promise<Blob> => Promise.reject(new Error('offline')));
    // The right image alone would prove little, as a stored tile is also returned when its fetch
    // fails. The check that `offline` was not called shows the network was left alone.
    expect(await textOf(await store.load(url, offline))).toBe('fetched');
    expect(offline).not.toHaveBeenCalled();
  });

  it('fetches a tile older than 16 days again and stores the new one with its time', async () => {
    const { backend, store } = storeAt(100 * day);
    // Stored on day 83 and loaded on day 100, the tile is 17 days old and thus past the limit.
    backend.tiles.set(url, { image: image('old'), fetchedAt: 100 * day - 17 * day });
    const fetchTile = vi.fn(async () => image('new'));
    expect(await textOf(await store.load(url, fetchTile))).toBe('new');
    expect(fetchTile).toHaveBeenCalledWith(url);
    const stored = backend.tiles.get(url);
    expect(stored?.fetchedAt).toBe(100 * day);
    expect(await textOf(stored?.image ?? image(''))).toBe('new');
  });

  it('keeps showing an old tile when fetching it again fails', async () => {
    const { backend, store } = storeAt(100 * day);
    backend.tiles.set(url, { image: image('old'), fetchedAt: 0 });
    const failing = async (): Promise<Blob> => Promise.reject(new Error('503'));
    expect(await textOf(await store.load(url, failing))).toBe('old');
    // The old time stays, so the tile remains stale and the next load tries the network again.
    expect(backend.tiles.get(url)?.fetchedAt).toBe(0);
  });

  it('fails a tile it neither has nor can fetch', async () => {
    const { store } = storeAt(0);
    await expect(store.load(url, async () => Promise.reject(new Error('503')))).rejects.toThrow('503');
  });

  it('still shows a fetched tile when the device refuses to store it', async () => {
    const backend = new MemoryTileBackend();
    // The write then rejects after the fetch has succeeded; the store swallows that, and the map
    // stays empty.
    backend.refuseWrites = true;
    const { store } = storeAt(0, backend);
    expect(await textOf(await store.load(url, async () => image('fetched')))).toBe('fetched');
    expect(backend.tiles.size).toBe(0);
  });

  it('falls back to the network alone when the back end does not start', async () => {
    const broken: TileBackend = {
      open: vi.fn(async () => Promise.reject(new Error('no IndexedDB'))),
      read: vi.fn(),
      write: vi.fn(),
    };
    const store = new TileStore(broken, () => 0);
    // `start` hands the failure to its caller, while `load` catches the same failure and treats
    // the tile as not stored.
    await expect(store.start()).rejects.toThrow('no IndexedDB');
    expect(await textOf(await store.load(url, async () => image('fetched')))).toBe('fetched');
    expect(broken.read).not.toHaveBeenCalled();
    expect(broken.write).not.toHaveBeenCalled();
    // The store keeps the rejected promise, so the load's attempts to read and to write both meet
    // the first failure without opening again.
    expect(broken.open).toHaveBeenCalledTimes(1);
  });
});
