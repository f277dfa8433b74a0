/*
 * Tests how the account service creates the app's user and what it stores. `setUp` builds the
 * service on an in-memory store and puts stubs for the app info and the network into the registry,
 * where the service looks them up. The stubbed request stays open until the test calls `answer`,
 * so a test can act while it runs. The usual order is therefore: start the attempt, `settle`,
 * `answer`, then await the attempt.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../constants/storage_keys';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { registry } from '../platform/registry';
import { VINDRANetworkUserService } from './network/vindra_network_user_service';
import { VINDRAAccountInfoService } from './vindra_account_info_service';
import { VINDRAAppInfoService } from './vindra_app_info_service';
import { VINDRALoggerService } from './vindra_logger_service';
import { VINDRAStorageService } from './vindra_storage_service';

/**
 * The members are optional so that a test can leave out the user id or the secret and see the
 * reply rejected.
 */
interface Reply {
  readonly userId?: number;
  readonly sudid?: string;
  readonly success?: boolean;
}

/**
 * Stored values are given as the JSON text the store holds, so a string needs its inner quotes, as
 * in '"host-secret"', while a number is written '9'.
 */
async function setUp({
  stored = {},
  standalone = true,
}: {
  stored?: Record<string, string>;
  standalone?: boolean;
}) {
  const storage = await VINDRAStorageService.open(
    new VINDRALoggerService(false),
    new MemoryKeyValueStore(stored),
  );
  const logOut = vi.fn(async () => undefined);
  // Does nothing until `initializeUser` has been called. An answer given before that is lost, and
  // the attempt would then wait for ever.
  let answer: (reply: Reply) => void = () => undefined;
  const initializeUser = vi.fn(
    () =>
      new Promise((resolve) => {
        // A reply counts as successful unless the test says otherwise; the other members are
        // copied only when given.
        answer = ({ success = true, ...reply }) =>
          resolve({ initialiseUser: { success, errorMessage: undefined, debug: '', ...reply } });
      }),
  );
  // The stubs carry only the members that the account service reads, hence the casts.
  registry.put(VINDRAAppInfoService, { isStandalone: standalone } as VINDRAAppInfoService);
  registry.put(VINDRANetworkUserService, { initializeUser } as unknown as VINDRANetworkUserService);
  const startStatistics = vi.fn(async () => undefined);
  const account = new VINDRAAccountInfoService(storage, startStatistics, logOut);
  // Lets the attempt reach its request.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return {
    account,
    storage,
    logOut,
    initializeUser,
    startStatistics,
    // Wrapped in a function because the variable is replaced with each request; returning it
    // directly would hand out the first, empty one.
    answer: (reply: Reply) => answer(reply),
    settle,
  };
}

// The registry is shared by the tests, so the stubs of one must not remain for the next.
beforeEach(() => registry.reset());

describe('VINDRAAccountInfoService.initUserIfRequired', () => {
  it('on a first standalone launch signs out, creates the user without host ids and stores it', async () => {
    const { account, storage, logOut, initializeUser, startStatistics, answer, settle } = await setUp({});
    const attempt = account.initUserAndStartStatisticsIfRequired();
    // The sign-out is awaited before the request is made, so the request does not exist yet when
    // the attempt is started.
    await settle();
    expect(logOut).toHaveBeenCalledOnce();
    expect(initializeUser).toHaveBeenCalledWith(undefined, undefined);
    answer({ userId: 42, sudid: 'secret' });
    await attempt;
    expect(storage.getInt(StorageKeys.userId)).toBe(42);
    expect(storage.getString(StorageKeys.sudid)).toBe('secret');
    expect(account.didInitialiseAccount).toBe(true);
    expect(startStatistics).toHaveBeenCalledOnce();
  });

  it('embedded, sends the host ids and does not sign out', async () => {
    // Both host ids are stored, and the request must receive them parsed: the text without its
    // JSON quotes and the number 9.
    const { account, logOut, initializeUser, answer, settle } = await setUp({
      standalone: false,
      stored: { [StorageKeys.kestuUid]: '9', [StorageKeys.kestuSudid]: '"host-secret"' },
    });
    const attempt = account.initUserIfRequired();
    await settle();
    answer({ userId: 1, sudid: 's' });
    await attempt;
    expect(logOut).not.toHaveBeenCalled();
    expect(initializeUser).toHaveBeenCalledWith('host-secret', 9);
  });

  // Each row breaks one of the three conditions for storing a reply: success, a user id and a
  // secret.
  it.each<[string, Reply]>([
    ['a reply without a secret', { userId: 42 }],
    ['a reply without a user id', { sudid: 'secret' }],
    ['a failed reply', { success: false, userId: 42, sudid: 'secret' }],
  ])('stores nothing for %s and tries again next time', async (_, reply) => {
    const { account, initializeUser, answer, settle } = await setUp({});
    const first = account.initUserIfRequired();
    await settle();
    answer(reply);
    await first;
    expect(account.didInitialiseAccount).toBe(false);
    // A second request is possible because the shared promise is cleared once the first attempt
    // ends.
    const second = account.initUserIfRequired();
    await settle();
    answer({ userId: 5, sudid: 'later' });
    await second;
    expect(initializeUser).toHaveBeenCalledTimes(2);
    expect(account.userId).toBe(5);
  });

  // An id without a secret does not count as an identity, so 3 is replaced by 8. The second call
  // then finds both values and returns without a request.
  it('creates the user anew when only the user id is stored, and does nothing once both are', async () => {
    const { account, initializeUser, answer, settle } = await setUp({
      stored: { [StorageKeys.userId]: '3' },
    });
    const attempt = account.initUserIfRequired();
    await settle();
    answer({ userId: 8, sudid: 'new' });
    await attempt;
    await account.initUserIfRequired();
    expect(initializeUser).toHaveBeenCalledOnce();
    expect(account.userId).toBe(8);
  });

  // The stored id has 23 digits, far beyond the 16 of the largest safe integer, 9007199254740991.
  // It reads as missing, so the secret stored beside it is not enough.
  it('creates the user anew when the stored user id is beyond an exact integer', async () => {
    const { account, initializeUser, answer, settle } = await setUp({
      stored: { [StorageKeys.userId]: '12345678901234567890123', [StorageKeys.sudid]: '"old"' },
    });
    expect(account.didInitialiseAccount).toBe(false);
    const attempt = account.initUserIfRequired();
    await settle();
    answer({ userId: 8, sudid: 'new' });
    await attempt;
    expect(initializeUser).toHaveBeenCalledOnce();
    expect(account.userId).toBe(8);
  });

  it('shares one request between overlapping attempts', async () => {
    const { account, initializeUser, answer, settle } = await setUp({});
    const first = account.initUserIfRequired();
    // No identity is stored yet, so this call gets past the first check and receives the promise
    // that the first one left.
    const second = account.initUserIfRequired();
    await settle();
    answer({ userId: 42, sudid: 'secret' });
    await Promise.all([first, second]);
    expect(initializeUser).toHaveBeenCalledOnce();
  });

  it('keeps an identity that a sign-in stored while the request ran', async () => {
    const { account, storage, answer, settle } = await setUp({});
    const attempt = account.initUserIfRequired();
    await settle();
    // Both values must be stored before the answer: the service checks again for a complete
    // identity after the reply, and only then drops the created user 42.
    await storage.putValue(StorageKeys.userId, 77);
    await storage.putValue(StorageKeys.sudid, 'signed-in');
    answer({ userId: 42, sudid: 'created' });
    await attempt;
    expect(account.userId).toBe(77);
    expect(account.sudid).toBe('signed-in');
  });
});

describe('VINDRAAccountInfoService.userInitialisationSettled', () => {
  // Without a running creation there is no promise to wait for, so the call resolves at once.
  it('settles at once without a running creation, and after it when one runs, failed or not', async () => {
    const { account, answer, settle } = await setUp({});
    await expect(account.userInitialisationSettled()).resolves.toBeUndefined();

    const creation = account.initUserIfRequired();
    const settled = vi.fn();
    void account.userInitialisationSettled().then(settled);
    // Gives a promise that settled too early the time to call `settled`; without this pause the
    // next check would pass in any case.
    await settle();
    expect(settled).not.toHaveBeenCalled();
    answer({ success: false });
    await creation;
    // The callback hangs on a longer promise chain than `creation`, so it may not have run yet
    // when that resolves.
    await settle();
    expect(settled).toHaveBeenCalledOnce();
  });
});
