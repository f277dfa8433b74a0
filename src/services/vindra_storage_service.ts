import { secretStorageKeys } from '../constants/storage_keys';
import type { KeyValueStore } from '../platform/key_value_store';
import type { VINDRALoggerService } from './vindra_logger_service';

type StoredValue = number | boolean | string;

/**
 * Values are kept as JSON text in the device's store, so their type survives. A
 * text written by the host integration without that encoding reads as that text.
 */
function decode(text: string): StoredValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string') return value;
  } catch {
    // Not JSON: a plain text.
  }
  return text;
}

/**
 * The app's one key-value store. Every key is read into memory when the store
 * opens, so reads are synchronous; a write is visible at once and durable later.
 */
export class VINDRAStorageService {
  constructor(
    private readonly logger: VINDRALoggerService,
    private readonly store: KeyValueStore,
    private readonly values: Map<string, StoredValue>,
  ) {}

  static async open(logger: VINDRALoggerService, store: KeyValueStore): Promise<VINDRAStorageService> {
    const stored = await store.loadAll();
    const values = new Map([...stored].map(([key, text]) => [key, decode(text)] as const));
    return new VINDRAStorageService(logger, store, values);
  }

  /**
   * An integer that a double holds exactly, or none: beyond that the number is not
   * the one written (1e308, an id of 23 digits), and the service would refuse it.
   */
  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    // Some writers keep integers as their decimal text.
    const number = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
    return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  doesExist(key: string): boolean {
    return this.values.has(key);
  }

  async putValue(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    await this.store.set(key, JSON.stringify(value));
    const shown = secretStorageKeys.has(key) ? '' : `\nValue -> ${String(value)}`;
    this.logger.t(`[STORAGE] PUT VALUE\nKey -> ${key}${shown}`);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
    await this.store.clear();
  }

  /**
   * Erases every key but the given ones, which keep their stored text as it was
   * written (the host app's ids need not be this store's JSON).
   */
  async deleteAllExcept(kept: ReadonlySet<string>): Promise<void> {
    const keys = [...(await this.store.loadAll()).keys(), ...this.values.keys()];
    const erased = [...new Set(keys)].filter((key) => !kept.has(key));
    for (const key of erased) this.values.delete(key);
    await Promise.all(erased.map((key) => this.store.remove(key)));
  }
}
