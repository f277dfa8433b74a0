/*
 * Exercises the key-value storage over an in-memory store, looking at both sides: what the typed
 * getters return and what text the store holds. The shared helper seeds the store with raw text,
 * as if left by an earlier launch, and opens the service on it. Tests then write or erase through
 * the service and compare its memory with the store, while collected log lines show what a write
 * reveals.
 */
import { describe, expect, it } from 'vitest';
import { StorageKeys } from '../constants/storage_keys';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { VINDRALoggerService, type LogLevel } from './vindra_logger_service';
import { VINDRAStorageService } from './vindra_storage_service';

/**
 * The initial values are stored texts, not decoded ones, so a JSON string needs its own quotes.
 * The logger is initialised before use, otherwise no line would be collected.
 */
async function openStorage(initial: Record<string, string> = {}) {
  const lines: { level: LogLevel; line: string }[] = [];
  const logger = new VINDRALoggerService(true, (level, line) => lines.push({ level, line }));
  logger.onInit();
  const store = new MemoryKeyValueStore(initial);
  const storage = await VINDRAStorageService.open(logger, store);
  return { storage, store, lines };
}

describe('VINDRAStorageService', () => {
  it('serves a write to the next read at once, before it is durable', async () => {
    const { storage, store } = await openStorage();
    const writing = storage.putValue(StorageKeys.userId, 42);
    // The write is deliberately not awaited yet: putValue updates the map before its first await,
    // so the value is readable while the promise is still pending.
    expect(storage.getInt(StorageKeys.userId)).toBe(42);
    await writing;
    expect(store.values.get(StorageKeys.userId)).toBe('42');
  });

  it('reads back each type from what an earlier launch stored, and gives none for another type', async () => {
    const { storage } = await openStorage({
      [StorageKeys.userId]: '42',
      [StorageKeys.didFinishOnboarding]: 'true',
      [StorageKeys.sudid]: '"s3cret"',
      [StorageKeys.kestuSudid]: 'written-by-the-host',
    });
    expect(storage.getInt(StorageKeys.userId)).toBe(42);
    expect(storage.getBool(StorageKeys.didFinishOnboarding)).toBe(true);
    expect(storage.getString(StorageKeys.sudid)).toBe('s3cret');
    expect(storage.getString(StorageKeys.kestuSudid)).toBe('written-by-the-host');
    // The text 42 was decoded to a number on opening, and the getters for text and booleans check
    // the type instead of converting.
    expect(storage.getString(StorageKeys.userId)).toBeUndefined();
    expect(storage.getBool(StorageKeys.userId)).toBeUndefined();
    expect(storage.getInt(StorageKeys.showcaseViewed)).toBeUndefined();
  });

  it('keeps a text of digits a text, but reads it as an integer where one is asked for', async () => {
    const { storage } = await openStorage();
    await storage.putValue(StorageKeys.kestuDeviceUdid, '123');
    expect(storage.getString(StorageKeys.kestuDeviceUdid)).toBe('123');
    expect(storage.getInt(StorageKeys.kestuDeviceUdid)).toBe(123);
  });

  // Each text is decoded as JSON first, then getInt decides. The quoted 123 becomes a string of
  // digits and is converted, while the quoted 1e3 and 4.0 fail the digits-only pattern. The quoted
  // 23-digit text passes that pattern but is then refused as beyond the safe integer range, which
  // ends at 9007199254740991.
  it.each([
    ['42', 42],
    ['-1', -1],
    ['0', 0],
    ['"123"', 123],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['1.0', 1],
    // Beyond what a double holds exactly, the number read is not the one written.
    ['9007199254740992', undefined],
    ['1e308', undefined],
    ['-1e308', undefined],
    ['12345678901234567890123', undefined],
    ['"12345678901234567890123"', undefined],
    ['"1e3"', undefined],
    ['1.5', undefined],
    ['"4.0"', undefined],
    ['true', undefined],
    ['', undefined],
  ])('reads the stored text %j as the integer %s (none: undefined)', async (stored, expected) => {
    const { storage } = await openStorage({ [StorageKeys.userId]: stored });
    expect(storage.getInt(StorageKeys.userId)).toBe(expected);
  });

  it('leaves every key absent after deleteAll, in memory and on the device', async () => {
    const initial = Object.fromEntries(Object.values(StorageKeys).map((key) => [key, '1']));
    const { storage, store } = await openStorage(initial);
    await storage.deleteAll();
    for (const key of Object.values(StorageKeys)) {
      expect(storage.doesExist(key)).toBe(false);
      expect(storage.getInt(key)).toBeUndefined();
    }
    expect(store.values.size).toBe(0);
    // A second service on the same store has a fresh map, so an absent key here means the erasure
    // reached the store too.
    const reopened = await VINDRAStorageService.open(new VINDRALoggerService(false), store);
    expect(reopened.doesExist(StorageKeys.didFinishOnboarding)).toBe(false);
  });

  it('erases all but the kept keys, which keep their text exactly as the host wrote it', async () => {
    const initial = {
      ...Object.fromEntries(Object.values(StorageKeys).map((key) => [key, '1'])),
      [StorageKeys.kestuSudid]: 'host-secret-not-json',
      'another.app.key': '"x"',
    };
    const { storage, store } = await openStorage(initial);
    // A write of this run, not yet on the device when the store was opened.
    await storage.putValue(StorageKeys.showcaseViewed, true);

    await storage.deleteAllExcept(new Set([StorageKeys.kestuUid, StorageKeys.kestuSudid]));

    // The whole content is compared, so a surviving key outside StorageKeys, such as
    // another.app.key, would fail as well. The host's text has gained no quotes because kept keys
    // are not rewritten.
    expect(Object.fromEntries(store.values)).toEqual({
      [StorageKeys.kestuUid]: '1',
      [StorageKeys.kestuSudid]: 'host-secret-not-json',
    });
    expect(storage.getInt(StorageKeys.kestuUid)).toBe(1);
    expect(storage.getString(StorageKeys.kestuSudid)).toBe('host-secret-not-json');
    expect(storage.doesExist(StorageKeys.userId)).toBe(false);
    expect(storage.doesExist(StorageKeys.showcaseViewed)).toBe(false);
  });

  it('logs each write at trace level, without the value of the signing secret', async () => {
    const { storage, lines } = await openStorage();
    await storage.putValue(StorageKeys.didFinishOnboarding, true);
    await storage.putValue(StorageKeys.sudid, 'top-secret-value');
    expect(lines.map(({ level }) => level)).toEqual(['trace', 'trace']);
    expect(lines[0]?.line).toMatch(
      /\[STORAGE\] PUT VALUE\nKey -> vindra_didFinishOnboarding\nValue -> true$/,
    );
    // The end anchor directly after the key proves that no value line follows.
    expect(lines[1]?.line).toMatch(/\[STORAGE\] PUT VALUE\nKey -> vindra_sudid$/);
    expect(lines.join()).not.toContain('top-secret-value');
  });
});
