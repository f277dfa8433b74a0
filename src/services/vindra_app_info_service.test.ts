/*
 * Tests the app info service: its name and version, whether it runs standalone, which sibling apps
 * are installed, and the sync link that it opens in them. Stored values, package details and
 * installed apps are fakes passed to `create`, and the fake launcher records each opened link for
 * the test to read. Expected tokens come from `hmacReference`, a separate computation under the
 * same key.
 */
import { describe, expect, it } from 'vitest';
import { StorageKeys } from '../constants/storage_keys';
import { FakeAppInfoSource } from '../platform/app_info';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { FakeLinkLauncher } from '../platform/link_launcher';
import { hmacReference } from '../signature/web_crypto_reference';
import { settings } from '../util/settings';
import { SiblingSchemes, VINDRAAppInfoService } from './vindra_app_info_service';
import { VINDRALoggerService } from './vindra_logger_service';
import { VINDRAStorageService } from './vindra_storage_service';

/**
 * The service under test and the expected tokens must use this same key, or no token would match.
 */
const syncKey = 'abcdefghijklmnopqrstuvwxyz012345';

/**
 * `installed` lists link schemes with their colon, such as 'tolvo:', not app names.
 */
async function setUp(stored: Record<string, string> = {}, installed: string[] = []) {
  const logger = new VINDRALoggerService(false);
  const storage = await VINDRAStorageService.open(logger, new MemoryKeyValueStore(stored));
  const links = new FakeLinkLauncher(new Set(installed));
  const service = await VINDRAAppInfoService.create({
    logger,
    storage,
    source: new FakeAppInfoSource({ appName: 'VINDRA Beta', version: '2.3.4' }),
    links,
    siblingSyncKey: syncKey,
  });
  return { service, links };
}

/** A signing secret whose token holds every Base64 character that needs encoding. */
async function secretWithAwkwardToken(userId: number): Promise<{ sudid: string; token: string }> {
  // Has no upper bound: it tries secret-0, secret-1 and so on until a token holds both characters.
  // The signed text is the id directly followed by the secret, such as 42secret-0.
  for (let i = 0; ; i++) {
    const sudid = `secret-${i}`;
    const token = await hmacReference(syncKey, `${userId}${sudid}`);
    if (token.includes('+') && token.includes('/')) return { sudid, token };
  }
}

describe('VINDRAAppInfoService', () => {
  it('keeps the package name and version', async () => {
    const { service } = await setUp();
    expect([service.appName, service.version]).toEqual(['VINDRA Beta', '2.3.4']);
  });

  it('takes the name and version from the build in a browser, where there is no package', async () => {
    const logger = new VINDRALoggerService(false);
    const storage = await VINDRAStorageService.open(logger, new MemoryKeyValueStore());
    // No `source` is passed here, which is what makes the service fall back to the build's
    // settings.
    const service = await VINDRAAppInfoService.create({ logger, storage, links: new FakeLinkLauncher() });
    expect([service.appName, service.version]).toEqual([settings.appName, settings.appVersion]);
  });

  // One host id alone still means standalone; both must be stored for the app to count as
  // embedded.
  it.each([
    [{}, true],
    [{ [StorageKeys.kestuUid]: '7' }, true],
    [{ [StorageKeys.kestuSudid]: '"host-secret"' }, true],
    [{ [StorageKeys.kestuUid]: '7', [StorageKeys.kestuSudid]: '"host-secret"' }, false],
    [{ [StorageKeys.kestuUid]: '""', [StorageKeys.kestuSudid]: '""' }, false],
  ])('with the host ids %j stored, isStandalone is %s', async (stored, standalone) => {
    const { service } = await setUp(stored);
    expect(service.isStandalone).toBe(standalone);
  });

  it('tells which sibling apps are installed by their link schemes', async () => {
    // Only one of the two schemes is installed, so the test also shows that the answers are
    // independent.
    const { service } = await setUp({}, ['tolvo:']);
    await expect(service.isTolvoInstalled()).resolves.toBe(true);
    await expect(service.isFeyraInstalled()).resolves.toBe(false);
  });

  it('makes the sync token as HMAC-SHA256 of the user id and secret under the shared key', async () => {
    const { service } = await setUp();
    // The id comes first in the signed text although the method takes the secret first, and no
    // separator stands between them.
    const expected = await hmacReference(syncKey, '42my-signing-secret');
    expect(await service.getKestuSyncRequestToken('my-signing-secret', 42)).toBe(expected);
  });

  it.each([SiblingSchemes.tolvo, SiblingSchemes.feyra])(
    'opens %s with the user id and the percent-encoded token',
    async (scheme) => {
      const { sudid, token } = await secretWithAwkwardToken(42);
      // The store holds JSON text, so the secret is stringified to gain its quotes, while the id
      // is stored as bare digits.
      const { service, links } = await setUp({
        [StorageKeys.userId]: '42',
        [StorageKeys.sudid]: JSON.stringify(sudid),
      });
      await service.openKestuWithSyncRequest(scheme);
      expect(links.opened).toEqual([
        `${scheme}syncrequest?vindraUserId=42&vindraDataSyncRequestToken=${encodeURIComponent(token)}`,
      ]);
      // Takes all that follows the parameter name, which works because the token is the last
      // parameter.
      const sentToken = (links.opened[0] ?? '').split('vindraDataSyncRequestToken=')[1];
      // A bare plus sign in a query is commonly decoded as a space, which would change the token.
      expect(sentToken).not.toMatch(/[+/=]/);
      expect(sentToken).toMatch(/%2B/);
      expect(sentToken).toMatch(/%2F/);
      // An HMAC-SHA256 has 32 bytes, which Base64 writes as 44 characters ending in one equals
      // sign, so an encoded token ends in %3D.
      expect(sentToken).toMatch(/%3D$/);
    },
  );

  // Each row lacks one half of the identity, and either half alone must be refused.
  it.each([
    ['no user id', { [StorageKeys.sudid]: '"secret"' }],
    ['no signing secret', { [StorageKeys.userId]: '42' }],
  ])('opens nothing and fails with %s', async (_, stored) => {
    const { service, links } = await setUp(stored);
    await expect(service.openKestuWithSyncRequest(SiblingSchemes.feyra)).rejects.toThrow();
    // The failure has to come before the launch, so that no link with an incomplete token is
    // opened.
    expect(links.opened).toEqual([]);
  });
});
