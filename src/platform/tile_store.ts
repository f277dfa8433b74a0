import { openDB, type IDBPDatabase } from 'idb';

/** The on-device store of map tiles; both maps of the app read through it. */
export const tileStoreName = 'vindraMap';

/** A stored tile older than this is fetched again. */
export const tileMaxAgeMs = 16 * 24 * 60 * 60 * 1000;

export interface StoredTile {
  readonly image: Blob;
  /** When the tile came from the server, in milliseconds since the epoch. */
  readonly fetchedAt: number;
}

/** Where the tiles are kept, by tile address. */
export interface TileBackend {
  open(): Promise<void>;
  read(url: string): Promise<StoredTile | undefined>;
  write(url: string, tile: StoredTile): Promise<void>;
}

/** Fetches one tile image from the tile server; rejects on any failure, a bad status included. */
export type TileFetch = (url: string) => Promise<Blob>;

export function isTileFresh(tile: StoredTile, now: number): boolean {
  return now - tile.fetchedAt <= tileMaxAgeMs;
}

/**
 * Tiles from the store before the network, so an area seen before draws without a
 * connection. A tile past its age is fetched again; when that fails the old one is still
 * better than a hole. The store has no size limit; a write the device refuses (storage
 * full) only means the tile is fetched again next time.
 */
export class TileStore {
  private opening: Promise<void> | undefined;

  constructor(
    private readonly backend: TileBackend,
    private readonly now: () => number = Date.now,
  ) {}

  /** Starts the back end; a second call waits for the first. */
  start(): Promise<void> {
    this.opening ??= this.backend.open();
    return this.opening;
  }

  async load(url: string, fetchTile: TileFetch): Promise<Blob> {
    const stored = await this.readSafely(url);
    if (stored !== undefined && isTileFresh(stored, this.now())) return stored.image;
    let image: Blob;
    try {
      image = await fetchTile(url);
    } catch (error) {
      if (stored !== undefined) return stored.image;
      throw error;
    }
    await this.writeSafely(url, { image, fetchedAt: this.now() });
    return image;
  }

  private async readSafely(url: string): Promise<StoredTile | undefined> {
    try {
      await this.start();
      return await this.backend.read(url);
    } catch {
      return undefined;
    }
  }

  private async writeSafely(url: string, tile: StoredTile): Promise<void> {
    try {
      await this.start();
      await this.backend.write(url, tile);
    } catch {
      // Storage full or unavailable: the map keeps working from the network.
    }
  }
}

const objectStore = 'tiles';

/** The device's IndexedDB: one database per tile store, one record per tile address. */
export class IndexedDbTileBackend implements TileBackend {
  private database: IDBPDatabase | undefined;

  constructor(private readonly name: string = tileStoreName) {}

  async open(): Promise<void> {
    this.database = await openDB(this.name, 1, {
      upgrade(database) {
        database.createObjectStore(objectStore);
      },
    });
  }

  async read(url: string): Promise<StoredTile | undefined> {
    const value: unknown = await this.opened().get(objectStore, url);
    return isStoredTile(value) ? value : undefined;
  }

  async write(url: string, tile: StoredTile): Promise<void> {
    await this.opened().put(objectStore, { image: tile.image, fetchedAt: tile.fetchedAt }, url);
  }

  private opened(): IDBPDatabase {
    if (this.database === undefined) throw new Error(`The tile store "${this.name}" is not open`);
    return this.database;
  }
}

function isStoredTile(value: unknown): value is StoredTile {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<Record<keyof StoredTile, unknown>>;
  return record.image instanceof Blob && typeof record.fetchedAt === 'number';
}

/** Tiles in memory only; for tests. */
export class MemoryTileBackend implements TileBackend {
  readonly tiles = new Map<string, StoredTile>();
  /** Makes every write fail, as a full device does. */
  refuseWrites = false;

  async open(): Promise<void> {}

  async read(url: string): Promise<StoredTile | undefined> {
    return this.tiles.get(url);
  }

  async write(url: string, tile: StoredTile): Promise<void> {
    if (this.refuseWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.tiles.set(url, tile);
  }
}
