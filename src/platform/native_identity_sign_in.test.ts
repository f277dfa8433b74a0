// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IdentityServiceError, googleSignInCanceledMessage } from './identity_sign_in';

/**
 * The constructor subscribes and asks for the current user at once, so both calls need a working
 * default. The listener is never called here, so the remembered user changes only through the
 * class's own calls.
 */
const plugin = vi.hoisted(() => ({
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
  getCurrentUser: vi.fn(async () => ({ user: null as unknown })),
  getIdToken: vi.fn(async () => ({ token: 'native-id-token' })),
  signInAnonymously: vi.fn(),
  signInWithGoogle: vi.fn(),
  signInWithApple: vi.fn(),
  signOut: vi.fn(async () => undefined),
}));
vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: plugin }));

/**
 * The class takes the plugin from its import, so the mock has to be registered before this module
 * loads.
 */
const { NativeIdentitySignIn } = await import('./native_identity_sign_in');

/**
 * Has the plugin's shape, with a list of provider records; the class flattens it to the ids, here
 * ['google.com'].
 */
const pluginUser = {
  uid: 'native-uid',
  displayName: 'Ada',
  email: 'ada@example.com',
  photoUrl: null,
  isAnonymous: false,
  providerData: [{ providerId: 'google.com' }],
};

/** What the plugin rejects with: Capacitor's error, with the Firebase code when there is one. */
function pluginError(message: string, code?: string): Error {
  // Without a code the property still exists but is undefined, which the check for a closed picker
  // treats as no code.
  return Object.assign(new Error(message), { code });
}

// Clears recorded calls but keeps the implementations, so the defaults above last through all
// tests.
beforeEach(() => vi.clearAllMocks());

describe('NativeIdentitySignIn', () => {
  it('gives the user of a sign-in, whose token the plugin supplies', async () => {
    plugin.signInWithGoogle.mockResolvedValue({
      user: pluginUser,
      credential: null,
      additionalUserInfo: null,
    });
    const identity = new NativeIdentitySignIn(['email']);
    const { user } = await identity.signInWithGoogle();
    expect(user).toMatchObject({ uid: 'native-uid', providerIds: ['google.com'], isAnonymous: false });
    // The token is not part of the sign-in result; the returned user asks the plugin for it when
    // called.
    expect(await user?.getIdToken()).toBe('native-id-token');
    expect(identity.currentUser?.uid).toBe('native-uid');
  });

  it('asks Apple for the configured scopes', async () => {
    plugin.signInWithApple.mockResolvedValue({ user: null, credential: null, additionalUserInfo: null });
    // A sign-in without a user is a normal result, not an error.
    expect(await new NativeIdentitySignIn(['email']).signInWithApple()).toEqual({ user: null });
    expect(plugin.signInWithApple).toHaveBeenCalledWith({ scopes: ['email'] });
  });

  // Covers both branches of the error handling: a code is kept without its 'auth/' prefix, while
  // an error without one is judged by its message. '12501: ' matches because the number stands at
  // the start and ends at a word boundary; 'No credentials available' matches neither pattern.
  it.each<[string, Error, unknown]>([
    [
      'a Firebase code loses its prefix',
      pluginError('exists', 'auth/account-exists-with-different-credential'),
      new IdentityServiceError('account-exists-with-different-credential', 'exists'),
    ],
    [
      'a closed Credential Manager picker is a cancelled Google flow',
      pluginError('activity is cancelled by the user.'),
      new Error(googleSignInCanceledMessage),
    ],
    ['a closed legacy picker is one too', pluginError('12501: '), new Error(googleSignInCanceledMessage)],
    [
      'any other error passes unchanged',
      pluginError('No credentials available'),
      pluginError('No credentials available'),
    ],
  ])('Google: %s', async (_, rejection, expected) => {
    plugin.signInWithGoogle.mockRejectedValue(rejection);
    // Turns the rejection into a value so that both checks can look at the same error.
    const thrown = await new NativeIdentitySignIn([]).signInWithGoogle().catch((error: unknown) => error);
    expect(thrown).toEqual(expected);
    // Equality does not compare classes, so a plain Error could otherwise pass for an
    // IdentityServiceError.
    expect((thrown as Error).constructor).toBe((expected as Error).constructor);
  });

  it('keeps a coded cancellation of the Apple tab for the error table', async () => {
    // The Apple flow has no check for a closed picker, so the code reaches the caller even though
    // it speaks of a cancellation.
    plugin.signInWithApple.mockRejectedValue(pluginError('closed', 'auth/web-context-canceled'));
    await expect(new NativeIdentitySignIn([]).signInWithApple()).rejects.toEqual(
      new IdentityServiceError('web-context-canceled', 'closed'),
    );
  });

  it('forgets the signed-in user on sign-out', async () => {
    plugin.signInAnonymously.mockResolvedValue({
      user: { ...pluginUser, isAnonymous: true, providerData: [] },
      credential: null,
      additionalUserInfo: null,
    });
    const identity = new NativeIdentitySignIn([]);
    await identity.signInAnonymously();
    expect(identity.currentUser?.isAnonymous).toBe(true);
    await identity.signOut();
    // No auth event arrives from the mock, so the null comes from the sign-out clearing the
    // remembered user itself.
    expect(identity.currentUser).toBeNull();
  });
});
