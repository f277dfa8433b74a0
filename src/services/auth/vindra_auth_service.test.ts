// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../constants/storage_keys';
import { FakeAppInfoSource } from '../../platform/app_info';
import { FakeDeviceInfoSource } from '../../platform/device_info';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { FakeLinkLauncher } from '../../platform/link_launcher';
import { registry } from '../../platform/registry';
import {
  decipherReference,
  encipherReference,
  signatureReference,
} from '../../signature/web_crypto_reference';
import { KestuTrace } from '../../trace/kestu_trace';
import { settings } from '../../util/settings';
import { VINDRAAppInfoService } from '../vindra_app_info_service';
import { VINDRADeviceInfoService } from '../vindra_device_info_service';
import { VINDRALoggerService } from '../vindra_logger_service';
import { VINDRAStorageService } from '../vindra_storage_service';
import { VINDRAAuthService } from './vindra_auth_service';

/**
 * Besides being the sent time, this number selects the signing key: 1_700_000_000_123 modulo 250
 * is 123, so the tests sign with entry 123 of the key table.
 */
const timestamp = 1_700_000_000_123;
const deviceUdid = '0b6c5d2e-3f41-4a8b-9c7d-1e2f3a4b5c6d';
/**
 * The third group has to start with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant bits.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Registers real services over in-memory sources. Values in `stored` are the raw JSON texts of the
 * store, so a number is written '42' and a string needs its own quotes, as in '"user-secret"'.
 */
async function setUp({
  stored = {},
  withTrace = true,
  clock = () => timestamp,
}: { stored?: Record<string, string>; withTrace?: boolean; clock?: () => number } = {}) {
  const logger = new VINDRALoggerService(false);
  const store = new MemoryKeyValueStore(stored);
  const storage = await VINDRAStorageService.open(logger, store);
  registry.put(VINDRALoggerService, logger);
  registry.put(VINDRAStorageService, storage);
  registry.put(
    VINDRAAppInfoService,
    await VINDRAAppInfoService.create({
      logger,
      storage,
      source: new FakeAppInfoSource({ appName: 'VINDRA', version: '2.3.4' }),
      links: new FakeLinkLauncher(),
    }),
  );
  registry.put(
    VINDRADeviceInfoService,
    await VINDRADeviceInfoService.create({
      logger,
      source: new FakeDeviceInfoSource({ manufacturer: 'samsung', model: 'SM-G991B', sdkLevel: 34 }, 'de-DE'),
    }),
  );
  const trace = vi.fn(async () => true);
  // Without this registration `findSafely(KestuTrace)` gives nothing and the service skips its
  // trace, as it does early in the app's start.
  if (withTrace) registry.put(KestuTrace, { trace } as unknown as KestuTrace);
  const randomUuid = vi.fn(() => deviceUdid);
  const correctedTimestamp = vi.fn(clock);
  // No signing keys are passed, so the service falls back to `settings`, the same table that
  // `developmentKey` reads.
  const service = new VINDRAAuthService({ correctedTimestamp, randomUuid });
  return { service, storage, store, trace, randomUuid, correctedTimestamp };
}

/** The development signing key that a timestamp selects, deciphered apart from the app's signer. */
function developmentKey(forTimestamp: number): Promise<string> {
  // The second modulo keeps the index within 0 to 249 for negative timestamps too: -1 % 250 is -1
  // in JavaScript, plus 250 is 249, which then stays 249.
  const entry = settings.encryptedKeys[((forTimestamp % 250) + 250) % 250] as string;
  return decipherReference(entry, settings.encryptionDecryptionKey, settings.encryptionDecryptionIV);
}

// The registry is shared by the whole module, so a service left in it would be found by the next
// test, for instance a trace client where a test needs none.
afterEach(() => registry.reset());

describe('VINDRAAuthService.getAuthenticationParameters', () => {
  it('gives the ten parameters in order, signed with the build keys', async () => {
    const { service } = await setUp({
      stored: { [StorageKeys.userId]: '42', [StorageKeys.sudid]: '"user-secret"' },
    });
    const parameters = service.getAuthenticationParameters();
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(parameters)).toEqual([
      'UserId',
      'Timestamp',
      'Signature',
      'DeviceUdid',
      'AppName',
      'ClientVersion',
      'Language',
      'Locale',
      'DeviceType',
      'OsVersion',
    ]);
    // The expected signature comes from the reference implementation, not from `KestuSignature`,
    // so an error in the signer cannot cancel itself out. The single tag 'de-DE' from the fake
    // device has to yield both 'de' and 'de_DE'.
    expect(parameters).toEqual({
      UserId: 42,
      Timestamp: timestamp,
      Signature: await signatureReference('user-secret', timestamp, await developmentKey(timestamp)),
      DeviceUdid: deviceUdid,
      AppName: 'vindra',
      ClientVersion: '2.3.4',
      Language: 'de',
      Locale: 'de_DE',
      DeviceType: 'Android Phone samsung - SM-G991B',
      OsVersion: '34',
    });
  });

  it('signs the very timestamp that it sends', async () => {
    let now = timestamp;
    const { service, correctedTimestamp } = await setUp({
      stored: { [StorageKeys.sudid]: '"user-secret"' },
      // The clock moves on by 1 ms with each reading, so a second reading would select the next
      // key and sign a time other than the one sent.
      clock: () => now++,
    });
    const parameters = service.getAuthenticationParameters();
    expect(correctedTimestamp).toHaveBeenCalledOnce();
    expect(parameters.Signature).toBe(
      await signatureReference(
        'user-secret',
        parameters.Timestamp,
        await developmentKey(parameters.Timestamp),
      ),
    );
  });

  // Only the stored secret decides whether a signature is made. The user id goes out regardless,
  // and a missing one becomes null instead of undefined, so the field stays in the parameters.
  it.each([
    ['a user id but no secret', { [StorageKeys.userId]: '42' }, 42],
    ['nothing stored', {}, null],
  ])('sends no signature with %s', async (_, stored, userId) => {
    const { service } = await setUp({ stored });
    const parameters = service.getAuthenticationParameters();
    expect(parameters.UserId).toBe(userId);
    expect(parameters.Signature).toBeNull();
  });

  it('fails when the signing keys cannot be deciphered', async () => {
    // The secret has to be stored here: without it the service returns a null signature and never
    // touches the keys. The service made by `setUp` is left aside for one with its own keys.
    const { correctedTimestamp } = await setUp({ stored: { [StorageKeys.sudid]: '"user-secret"' } });
    const iv = 'fixture-iv-01234';
    // All 250 entries are filled, so whichever index the timestamp selects, the failure comes from
    // deciphering and not from an absent entry.
    const encryptedKeys = await Promise.all(
      Array.from({ length: 250 }, (_, i) =>
        encipherReference(`key-${i}`, 'fixture-aes-key-0123456789abcdef', iv),
      ),
    );
    // The wrong key has 32 characters like the right one, so its length is valid for AES and only
    // its content is wrong.
    const service = new VINDRAAuthService({
      correctedTimestamp,
      signingKeys: {
        encryptedKeys,
        encryptionDecryptionKey: 'not-the-key-of-these-cipherkeys!',
        encryptionDecryptionIV: iv,
      },
    });
    expect(() => service.getAuthenticationParameters()).toThrow();
  });
});

describe('VINDRAAuthService.getDeviceUdid', () => {
  it('makes the device identifier once, stores it and keeps sending it', async () => {
    const { service, storage, store, randomUuid } = await setUp();
    const first = service.getAuthenticationParameters().DeviceUdid;
    // Readable at once, although the write to the underlying store may still be running.
    expect(storage.getString(StorageKeys.kestuDeviceUdid)).toBe(deviceUdid);
    expect(service.getAuthenticationParameters().DeviceUdid).toBe(first);
    expect(randomUuid).toHaveBeenCalledOnce();
    // `getDeviceUdid` does not wait for its write, so the test polls until the JSON text has
    // arrived in the store.
    await vi.waitFor(() =>
      expect(store.values.get(StorageKeys.kestuDeviceUdid)).toBe(JSON.stringify(deviceUdid)),
    );
  });

  it('reports a new identifier to the trace queue with both user ids', async () => {
    const { service, trace } = await setUp({
      stored: { [StorageKeys.userId]: '42', [StorageKeys.kestuUid]: '7' },
    });
    service.getDeviceUdid();
    // The second call finds the stored identifier and returns early, before the trace, which is
    // why one event is expected.
    service.getDeviceUdid();
    expect(trace).toHaveBeenCalledOnce();
    expect(trace).toHaveBeenCalledWith(
      `${settings.traceCategoryPrefix}VINDRAAuthService`,
      'V090. getDeviceUdid returned an unknown kestuUid, so using a random deviceUdid',
      7,
      { vindraUserId: 42 },
    );
  });

  it('returns a stored identifier without making or reporting one', async () => {
    const { service, trace, randomUuid } = await setUp({
      stored: { [StorageKeys.kestuDeviceUdid]: '"kept-device-id"' },
    });
    expect(service.getDeviceUdid()).toBe('kept-device-id');
    expect(randomUuid).not.toHaveBeenCalled();
    expect(trace).not.toHaveBeenCalled();
  });

  it('makes a new identifier after the store was erased', async () => {
    const { service, storage, randomUuid } = await setUp();
    service.getDeviceUdid();
    await storage.deleteAll();
    // A different value makes sure that the result below is a newly made identifier and not the
    // erased one.
    randomUuid.mockReturnValue('5a1e2f3c-4d5b-4c6a-8b7e-9f0a1b2c3d4e');
    expect(service.getDeviceUdid()).toBe('5a1e2f3c-4d5b-4c6a-8b7e-9f0a1b2c3d4e');
  });

  it('still gives an identifier before the trace client is registered', async () => {
    const { service } = await setUp({ withTrace: false });
    expect(service.getDeviceUdid()).toBe(deviceUdid);
  });

  it('makes random version-4 UUIDs by default', async () => {
    await setUp();
    // `setUp` is needed only for its registrations; this second service gets no `randomUuid` and
    // so uses the platform's `crypto.randomUUID`.
    const service = new VINDRAAuthService({ correctedTimestamp: () => timestamp });
    expect(service.getDeviceUdid()).toMatch(uuidV4);
  });
});
