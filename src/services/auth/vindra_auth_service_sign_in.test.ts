// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../constants/storage_keys';
import type { ResponseLinkOrLoginAccount } from '../../models/sign_in/response_link_or_login_account';
import { FakeAppInfoSource } from '../../platform/app_info';
import { FakeDeviceInfoSource } from '../../platform/device_info';
import { FakeIdentitySignIn } from '../../platform/fake_identity_sign_in';
import {
  IdentityServiceError,
  googleSignInCanceledMessage,
  toIdentityError,
  type IdentityUser,
} from '../../platform/identity_sign_in';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { FakeLinkLauncher } from '../../platform/link_launcher';
import { registry } from '../../platform/registry';
import { KestuTrace } from '../../trace/kestu_trace';
import { settings } from '../../util/settings';
import type { ApiResult } from '../network/api_result';
import { VINDRAHttpService } from '../network/vindra_http_service';
import { VINDRANetworkUserService } from '../network/vindra_network_user_service';
import { VINDRAAccountInfoService } from '../vindra_account_info_service';
import { VINDRAAppInfoService } from '../vindra_app_info_service';
import { VINDRADeviceInfoService } from '../vindra_device_info_service';
import { VINDRALoggerService } from '../vindra_logger_service';
import { VINDRAStorageService } from '../vindra_storage_service';
import { VINDRAAuthService } from './vindra_auth_service';

/**
 * A made-up token with recognisable text, so that the log and trace test can search for it.
 */
const idToken = 'eyJhbGciOiJSUzI1NiJ9.secret-identity-token.signature';
/**
 * The 'google.com' entry in `providerIds` is what makes a log-out disconnect the Google account
 * before signing out.
 */
const googleUser: IdentityUser = {
  uid: 'google-uid-1',
  displayName: 'Ada Lovelace',
  email: 'ada@example.com',
  photoUrl: 'https://photos.example/ada.png',
  isAnonymous: false,
  providerIds: ['google.com'],
};
const anonymousUser: IdentityUser = {
  uid: 'anonymous-uid',
  displayName: null,
  email: null,
  photoUrl: null,
  isAnonymous: true,
  providerIds: [],
};
/**
 * The identity before each sign-in, as raw JSON texts: app user 7 with its own secret, and host
 * user 3. Traces are therefore expected with 3 as the host id and 7 as `vindraUserId`.
 */
const stored = {
  [StorageKeys.userId]: '7',
  [StorageKeys.sudid]: '"own-secret"',
  [StorageKeys.kestuUid]: '3',
};
/**
 * The localised text that stands between the code and the detail, as in "VA114: <this text>:
 * boom".
 */
const generalError = 'Error. Try again later :-(';

type LinkResult = ApiResult<'linkOrLoginAccount', ResponseLinkOrLoginAccount>;

/**
 * By default a successful reply that names no existing user and no consent. `fields` is spread
 * last, so a test states only the members that matter to it.
 */
function linkReply(fields: Partial<ResponseLinkOrLoginAccount> = {}): LinkResult {
  return {
    linkOrLoginAccount: {
      success: true,
      errorMessage: undefined,
      debug: '',
      existingUserId: undefined,
      existingSudid: undefined,
      existingDidAgreePrivacy: undefined,
      existingDidAgreeMarketing: undefined,
      ...fields,
    },
  };
}

/**
 * Only the identity service, the link request, the trace client and the telemetry restart are
 * replaced; storage and account info are real, so tests can read back which identity ended up
 * stored.
 */
async function setUp({ linkResult = linkReply() }: { linkResult?: LinkResult } = {}) {
  const lines: string[] = [];
  const logger = new VINDRALoggerService(true, (_, line) => lines.push(line));
  registry.put(VINDRALoggerService, logger);
  const storage = await VINDRAStorageService.open(logger, new MemoryKeyValueStore(stored));
  registry.put(VINDRAStorageService, storage);
  registry.put(VINDRAAccountInfoService, new VINDRAAccountInfoService(storage));
  // Answers with the prepared result whatever it is given; the spy keeps the token and uid for the
  // tests to check.
  const linkAccount = vi.fn(async (_token: string, _uid: string) => linkResult);
  registry.put(VINDRANetworkUserService, { linkAccount } as unknown as VINDRANetworkUserService);
  const trace = vi.fn(async (..._args: unknown[]) => true);
  registry.put(KestuTrace, { trace } as unknown as KestuTrace);
  const identity = new FakeIdentitySignIn();
  const telemetryUserIds: (number | undefined)[] = [];
  // Notes the user id that is stored at the moment of the restart, which shows whether the new id
  // was written before telemetry started again.
  const restartTelemetry = vi.fn(async () => {
    telemetryUserIds.push(storage.getInt(StorageKeys.userId));
  });
  // A fixed clock, because no timestamp service is registered here and the default would look for
  // one.
  const service = new VINDRAAuthService({ identity, restartTelemetry, correctedTimestamp: () => 0 });
  return { service, identity, storage, linkAccount, trace, restartTelemetry, telemetryUserIds, lines };
}

afterEach(() => {
  registry.reset();
  // Puts the real `fetch` back after the test that replaces it.
  vi.unstubAllGlobals();
});

describe('the sign-in error table', () => {
  // Errors as the native plugin and the web SDK throw them, before the adapter's conversion.
  it.each<[string, unknown, string | undefined]>([
    [
      'an account made with the other provider (plugin)',
      { code: 'auth/account-exists-with-different-credential', message: 'exists' },
      'An account with this email already exists, but it was created using the other sign-in method i.e. Apple or Google',
    ],
    ['a cancelled flow', new IdentityServiceError('canceled', 'canceled'), undefined],
    ['a closed Apple tab (Android)', { code: 'auth/web-context-canceled', message: 'closed' }, undefined],
    ['a closed popup (web)', { code: 'auth/popup-closed-by-user', message: 'closed' }, undefined],
    ['a replaced popup (web)', { code: 'auth/cancelled-popup-request', message: 'x' }, undefined],
    ['refused permissions (web)', { code: 'auth/user-cancelled', message: 'x' }, undefined],
    [
      'any other code',
      { code: 'auth/network-request-failed', message: 'x' },
      `VA113: ${generalError}: network-request-failed`,
    ],
    ['a code without prefix', { code: 'x', message: 'x' }, `VA113: ${generalError}: x`],
    ['a closed Google account picker', new Error(googleSignInCanceledMessage), undefined],
    ['another error that was canceled', new Error('The operation was canceled.'), undefined],
    ['any other error', new Error('boom'), `VA114: ${generalError}: boom`],
    ['a thrown text', 'broken pipe', `VA114: ${generalError}: broken pipe`],
    // "cancelled" is not the word the check looks for.
    ['a British "cancelled" without a code', new Error('cancelled'), `VA114: ${generalError}: cancelled`],
  ])('%s', async (_, thrown, expectedError) => {
    const { service, identity } = await setUp();
    // The error passes through `toIdentityError` first, so the table is tested with raw SDK
    // errors: 'auth/network-request-failed' has to end up as the code 'network-request-failed'.
    // Errors without a code take the other way and come out as VA114 or, when their text contains
    // "canceled", without a text.
    identity.signInOutcome = { error: toIdentityError(thrown) };
    // A cancelled flow still counts as a failure; only its text is undefined, which tells the
    // caller to show nothing.
    expect(await service.signInAnonymously()).toEqual({
      success: false,
      error: expectedError,
      didAgreeMarketing: false,
    });
  });

  it('handles the OAuth errors of the sign-up step the same way, and traces none of them', async () => {
    const { service, trace } = await setUp();
    // The code alone decides: 'canceled' is found in the table, whatever the message says.
    expect(await service.handleFirebaseAuthException(new IdentityServiceError('canceled', ''))).toEqual({
      success: false,
      error: undefined,
      didAgreeMarketing: false,
    });
    expect((await service.handleException(new Error('boom'))).error).toBe(`VA114: ${generalError}: boom`);
    // Only the failures of linking are traced, V095 and V099; errors of the sign-in flow itself
    // are just returned.
    expect(trace).not.toHaveBeenCalled();
  });
});

describe('VINDRAAuthService.signInAnonymously', () => {
  it('succeeds with an empty error text and no marketing consent', async () => {
    const { service, identity } = await setUp();
    identity.signInOutcome = { user: anonymousUser, idToken };
    expect(await service.signInAnonymously()).toEqual({ success: true, error: '', didAgreeMarketing: false });
    // Read from the identity service's current user, not from the response, so the sign-in must
    // have reached that service.
    expect(service.isUserSignedInAnonymously).toBe(true);
  });
});

describe('VINDRAAuthService.signInWithUserCredential', () => {
  it('keeps the stored identity when the sign-in belongs to no other user', async () => {
    // The consent comes without an existing id or secret, so it must be passed on even though no
    // user is switched.
    const { service, storage, linkAccount, restartTelemetry } = await setUp({
      linkResult: linkReply({ existingDidAgreeMarketing: true }),
    });
    const response = await service.signInWithUserCredential(
      FakeIdentitySignIn.credentialOf(googleUser, idToken),
    );
    expect(response).toEqual({ success: true, error: '', didAgreeMarketing: true });
    expect(linkAccount).toHaveBeenCalledWith(idToken, 'google-uid-1');
    expect(storage.getInt(StorageKeys.userId)).toBe(7);
    expect(storage.getString(StorageKeys.sudid)).toBe('own-secret');
    // The user id did not change, so the running telemetry client already carries the right one.
    expect(restartTelemetry).not.toHaveBeenCalled();
  });

  it('without a consent in the reply, reports none', async () => {
    const { service } = await setUp();
    const response = await service.signInWithUserCredential(
      FakeIdentitySignIn.credentialOf(googleUser, idToken),
    );
    // The reply leaves the consent undefined, and the response has to turn that into false.
    expect(response.didAgreeMarketing).toBe(false);
  });

  it("switches to an existing user's id and secret and restarts telemetry with them before returning", async () => {
    const { service, storage, restartTelemetry, telemetryUserIds } = await setUp({
      linkResult: linkReply({ existingUserId: 99, existingSudid: 'existing-secret' }),
    });
    // Starts as a function that does nothing, so that it can be called whatever happens; the mock
    // below replaces it with the resolver of its promise.
    let releaseTelemetry: () => void = () => undefined;
    // Holds the restart open until the test releases it. This makes visible whether the sign-in
    // waits for telemetry or merely starts it.
    restartTelemetry.mockImplementationOnce(async () => {
      telemetryUserIds.push(storage.getInt(StorageKeys.userId));
      await new Promise<void>((resolve) => (releaseTelemetry = resolve));
    });
    let settled = false;
    // Deliberately not awaited: the sign-in cannot finish before `releaseTelemetry` is called
    // further down, so awaiting it here would hang the test.
    const signIn = service
      .signInWithUserCredential(FakeIdentitySignIn.credentialOf(googleUser, idToken))
      .finally(() => (settled = true));
    await vi.waitFor(() => expect(restartTelemetry).toHaveBeenCalledOnce());
    // The restart has begun but not ended, so the sign-in must still be pending.
    expect(settled).toBe(false);
    releaseTelemetry();
    expect(await signIn).toEqual({ success: true, error: '', didAgreeMarketing: false });
    // 99 and not 7: the new id was already stored when telemetry restarted. In the opposite order
    // the new client would report under the previous user.
    expect(telemetryUserIds).toEqual([99]);
    expect(storage.getInt(StorageKeys.userId)).toBe(99);
    expect(storage.getString(StorageKeys.sudid)).toBe('existing-secret');
  });

  // The id and secret are replaced as a pair or not at all. Taking over 99 alone would leave it
  // beside the secret of user 7, and requests would carry one user's id with a signature made from
  // the other's secret.
  it('keeps the stored identity when only one of the existing values comes back', async () => {
    const { service, storage } = await setUp({ linkResult: linkReply({ existingUserId: 99 }) });
    await service.signInWithUserCredential(FakeIdentitySignIn.credentialOf(googleUser, idToken));
    expect(storage.getInt(StorageKeys.userId)).toBe(7);
  });

  // The middle value holds the arguments for `credentialOf`, or 'no user' for a credential whose
  // user is null. An empty token has to count as a missing one.
  it.each<[string, Parameters<typeof FakeIdentitySignIn.credentialOf> | 'no user', string]>([
    [
      'no token',
      [googleUser, null],
      'V095: firebaseIdToken == null (null) || firebaseUid == null (google-uid-1)',
    ],
    [
      'an empty token',
      [googleUser, ''],
      'V095: firebaseIdToken == null (null) || firebaseUid == null (google-uid-1)',
    ],
    ['no user', 'no user', 'V095: firebaseIdToken == null (null) || firebaseUid == null (null)'],
  ])('fails V095 with %s, sends nothing and traces it', async (_, credential, expected) => {
    const { service, linkAccount, trace } = await setUp();
    // The expected text shows the uid when there is one and the word null otherwise. The token's
    // part of the text is fixed, so a token could not slip into it.
    const response = await service.signInWithUserCredential(
      credential === 'no user' ? { user: null } : FakeIdentitySignIn.credentialOf(...credential),
    );
    expect(response).toEqual({ success: false, error: expected, didAgreeMarketing: false });
    // The check comes before the request, so a sign-in without a usable token never reaches the
    // service.
    expect(linkAccount).not.toHaveBeenCalled();
    // The trace repeats the text of the response exactly, under the sign-in error category and
    // with the ids from `stored`.
    expect(trace).toHaveBeenCalledWith(
      `${settings.traceCategoryPrefix}InitUserAndStartStatisticsIfRequiredError`,
      expected,
      3,
      { vindraUserId: 7 },
    );
  });

  // Two ways to fail: a request that gives no reply, whose error text is quoted, and a reply that
  // reports no success. The second has no request error to quote, hence the "null" at its end.
  it.each<[string, LinkResult, string]>([
    [
      'an error reply',
      { error: 'linkOrLoginAccount: status 500' },
      'V099: responseLinkAccount == false. responseLinkAccount.error: linkOrLoginAccount: status 500',
    ],
    [
      '"Success" false',
      linkReply({ success: false, existingUserId: 99, existingSudid: 'existing-secret' }),
      'V099: responseLinkAccount == false. responseLinkAccount.error: null',
    ],
  ])('fails V099 with %s and leaves the identity unchanged', async (_, linkResult, expected) => {
    // The second case also returns an existing id and secret. They must be ignored, because
    // success is required before the stored identity may change.
    const { service, storage, trace } = await setUp({ linkResult });
    const response = await service.signInWithUserCredential(
      FakeIdentitySignIn.credentialOf(googleUser, idToken),
    );
    expect(response).toEqual({ success: false, error: expected, didAgreeMarketing: false });
    expect(storage.getInt(StorageKeys.userId)).toBe(7);
    // The category is left open here, as the V095 test already fixes it.
    expect(trace).toHaveBeenCalledWith(expect.any(String), expected, 3, { vindraUserId: 7 });
  });

  // The ID token is fetched during linking, so that step can fail as well. Its error has to become
  // a response instead of a rejected promise.
  it('hands a failing ID-token request to the error table', async () => {
    const { service } = await setUp();
    const credential = {
      user: {
        ...googleUser,
        // Replaces the token request of a normal credential with one that rejects. The error
        // carries a code missing from the table, so it ends as a general failure with VA113.
        getIdToken: async () => {
          throw new IdentityServiceError('user-token-expired', 'expired');
        },
      },
    };
    expect((await service.signInWithUserCredential(credential)).error).toBe(
      `VA113: ${generalError}: user-token-expired`,
    );
  });
});

describe('the ID token never reaches a log line or a trace', () => {
  // Uses the real HTTP and network user services and replaces only `fetch`, so the log lines are
  // the ones the app writes for this exchange. With `linkAccount` mocked, as in `setUp`, no
  // request would be logged at all.
  it('through the real request path, in success and in failure', async () => {
    const lines: string[] = [];
    // Collects the written lines, which are searched for the token at the end.
    const logger = new VINDRALoggerService(true, (_, line) => lines.push(line));
    registry.put(VINDRALoggerService, logger);
    const storage = await VINDRAStorageService.open(logger, new MemoryKeyValueStore(stored));
    registry.put(VINDRAStorageService, storage);
    registry.put(VINDRAAccountInfoService, new VINDRAAccountInfoService(storage));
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
        source: new FakeDeviceInfoSource({ manufacturer: 'google', model: 'Pixel 8', sdkLevel: 34 }, 'en-GB'),
      }),
    );
    const trace = vi.fn(async (..._args: unknown[]) => true);
    registry.put(KestuTrace, { trace } as unknown as KestuTrace);
    const bodies: string[] = [];
    // Handed out in order: the first reply switches to user 99, the second refuses the link and so
    // leads to a trace. Both the success and the failure path are then covered.
    const replies = [
      { Success: true, ErrorMessage: null, Debug: '', ExistingUserId: 99, ExistingSudid: 'existing-secret' },
      { Success: false, ErrorMessage: 'Token rejected', Debug: '' },
    ];
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      // Building a `Request` from the arguments gives the body as text in whichever form the
      // caller passed it.
      bodies.push(await new Request(input, init).text());
      // A new response for each call, since a response body can be read only once.
      return new Response(JSON.stringify(replies.shift()), {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
      });
    });
    registry.put(VINDRAHttpService, new VINDRAHttpService());
    const auth = new VINDRAAuthService({
      identity: new FakeIdentitySignIn(),
      restartTelemetry: async () => undefined,
      correctedTimestamp: () => 1_700_000_000_000,
      randomUuid: () => '0b6c5d2e-3f41-4a8b-9c7d-1e2f3a4b5c6d',
    });
    registry.put(VINDRAAuthService, auth);
    registry.put(
      VINDRANetworkUserService,
      new VINDRANetworkUserService(() => ({ ...auth.getAuthenticationParameters() })),
    );

    const credential = FakeIdentitySignIn.credentialOf(googleUser, idToken);
    expect((await auth.signInWithUserCredential(credential)).success).toBe(true);
    // The same credential again, now answered by the refusing reply. The response may quote the
    // V099 text but must not contain the token.
    expect((await auth.signInWithUserCredential(credential)).error).toMatch(/^V099: /);

    // Proves that both exchanges took place; otherwise the search below could pass simply because
    // nothing had been sent or logged.
    expect(bodies).toHaveLength(2);
    // The token does have to reach the service in the body, so masking it must affect the log
    // only.
    expect(bodies[0]).toContain(idToken);
    // The exchange was logged, with its token member masked.
    expect(lines.join('\n')).toContain('"AuthToken": "***"');
    // Looks through the log lines together with the arguments of each trace call, turned into
    // text.
    for (const line of [...lines, ...trace.mock.calls.flat().map(String)]) {
      expect(line).not.toContain(idToken);
      // The secret arrives in the first reply, so the logging of responses has to mask it just as
      // the logging of requests masks the token.
      expect(line).not.toContain('existing-secret');
    }
  });
});

describe('VINDRAAuthService profile of the signed-in user', () => {
  // The two flags are plain opposites, so with nobody signed in the second is true. The profile
  // getters still return undefined then, because they look for an actual user who is not
  // anonymous.
  it.each<[string, IdentityUser | null, boolean, boolean, string | undefined]>([
    ['a Google user', googleUser, false, true, 'ada@example.com'],
    ['an anonymous user', anonymousUser, true, false, undefined],
    // As the account screen expects: nobody signed in counts as not anonymous.
    ['nobody', null, false, true, undefined],
  ])('for %s', async (_, user, anonymous, nonAnonymous, email) => {
    const { service, identity } = await setUp();
    identity.currentUser = user;
    expect(service.isUserSignedInAnonymously).toBe(anonymous);
    expect(service.isUserSignedInNonAnonymously).toBe(nonAnonymous);
    expect(service.getUserEmailIfSignedIn()).toBe(email);
    // `email && ...` expects the name only in the row that has an email; in the others it
    // evaluates to undefined, like the email itself.
    expect(service.getUserNameIfSignedIn()).toBe(email && 'Ada Lovelace');
    expect(service.getUserProfilePictureIfSignedIn()).toBe(email && 'https://photos.example/ada.png');
  });
});

describe('VINDRAAuthService OAuth flows of the sign-up step', () => {
  it('gives the credential of a finished flow, and the error of a failed one without throwing', async () => {
    const { service, identity } = await setUp();
    identity.signInOutcome = { user: googleUser, idToken };
    const done = await service.googleOAuthSignIn();
    expect(done.exception).toBeUndefined();
    // The credential offers the token through a call and not as a value, so linking can request it
    // later.
    expect(await done.userCredential?.user?.getIdToken()).toBe(idToken);

    // The same error as a closed account picker, which the sign-in table turns into a failure
    // without a text. Here it has to come back unconverted.
    const closed = new Error(googleSignInCanceledMessage);
    identity.signInOutcome = { error: closed };
    // A failed flow resolves with the error in `exception` and no credential, so callers must look
    // at the result instead of catching.
    expect(await service.appleOAuthSignIn()).toEqual({ userCredential: undefined, exception: closed });
    // Each flow reaches its own method of the identity service, and only once.
    expect(identity.calls).toEqual(['signInWithGoogle', 'signInWithApple']);
  });
});

describe('VINDRAAuthService.identityRestored', () => {
  it('settles once the identity service has told who is signed in, and also when it cannot tell', async () => {
    const { service, identity } = await setUp();
    identity.currentUser = googleUser;
    await service.identityRestored();
    // Waits through `getCurrentUser`, which lets the service restore its session, whereas the
    // getters read `currentUser` at once and could run too early.
    expect(identity.calls).toEqual(['getCurrentUser']);
    expect(service.getUserNameIfSignedIn()).toBe('Ada Lovelace');

    // An entry in `failures` makes the named call fail. `identityRestored` logs such an error and
    // still resolves, so a start that waits for it goes on without the identity service.
    identity.failures.set('getCurrentUser', new Error('offline'));
    await expect(service.identityRestored()).resolves.toBeUndefined();
  });
});

describe('VINDRAAuthService.logOutFirebaseAndGoogleAndApple', () => {
  // The last column is the exact order of calls. The Google account is disconnected while its user
  // is still signed in, and the other users skip that step because 'google.com' is not among their
  // providers.
  it.each<[string, IdentityUser | null, string[]]>([
    ['nobody signed in: nothing', null, ['getCurrentUser']],
    [
      'a Google user: disconnect, then sign out',
      googleUser,
      ['getCurrentUser', 'disconnectGoogle', 'signOut'],
    ],
    [
      'an Apple user: sign out only',
      { ...googleUser, providerIds: ['apple.com'] },
      ['getCurrentUser', 'signOut'],
    ],
    ['an anonymous user: sign out only', anonymousUser, ['getCurrentUser', 'signOut']],
  ])('%s', async (_, user, calls) => {
    const { service, identity, trace } = await setUp();
    identity.currentUser = user;
    await service.logOutFirebaseAndGoogleAndApple();
    expect(identity.calls).toEqual(calls);
    // Holds for the first row as well, where nobody was signed in and the method returned early.
    expect(identity.currentUser).toBeNull();
    expect(trace).not.toHaveBeenCalled();
  });

  it('traces V111 and resolves when the sign-out fails', async () => {
    const { service, identity, trace } = await setUp();
    identity.currentUser = googleUser;
    // Fails the last step, after the Google account has been disconnected, so the log-out is only
    // partly done when the error occurs.
    identity.failures.set('signOut', new IdentityServiceError('internal-error', 'sign-out failed'));
    // The caller's own log-out can go on, because the failure is logged and traced instead of
    // thrown.
    await expect(service.logOutFirebaseAndGoogleAndApple()).resolves.toBeUndefined();
    // The trace carries the error's message, 'sign-out failed', and not its code,
    // 'internal-error'.
    expect(trace).toHaveBeenCalledWith(
      `${settings.traceCategoryPrefix}VINDRAAuthService`,
      'V111. logOutFirebaseAndGoogleAndApple error: sign-out failed',
      3,
      { vindraUserId: 7 },
    );
  });
});
