// @vitest-environment node
import type { FirebaseApp } from 'firebase/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IdentityServiceError } from './identity_sign_in';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created through
 * vi.hoisted to exist by then.
 */
const sdk = vi.hoisted(() => {
  // currentUser stays null and authStateReady resolves at once, so each instance starts without a
  // user.
  const auth = { currentUser: null as unknown, authStateReady: async () => undefined };
  class GoogleAuthProvider {
    parameters: Record<string, string> = {};
    /**
     * Returns the provider, as the SDK does: signInWithGoogle passes on the result of this call,
     * not of the constructor.
     */
    setCustomParameters(parameters: Record<string, string>) {
      this.parameters = parameters;
      return this;
    }
  }
  class OAuthProvider {
    scopes: string[] = [];
    constructor(readonly providerId: string) {}
    addScope(scope: string) {
      this.scopes.push(scope);
      return this;
    }
  }
  return {
    auth,
    getAuth: () => auth,
    onAuthStateChanged: vi.fn(),
    signInAnonymously: vi.fn(),
    signInWithPopup: vi.fn(),
    signOut: vi.fn(async () => undefined),
    browserPopupRedirectResolver: {},
    GoogleAuthProvider,
    OAuthProvider,
  };
});
// The mock also answers the dynamic import in the constructor of FirebaseWebIdentitySignIn, which
// is where the SDK gets loaded.
vi.mock('firebase/auth', () => sdk);

const { FirebaseWebIdentitySignIn } = await import('./firebase_web_identity_sign_in');

const sdkUser = {
  uid: 'web-uid',
  displayName: 'Ada',
  email: 'ada@example.com',
  photoURL: 'https://photos.example/ada.png',
  isAnonymous: false,
  providerData: [{ providerId: 'google.com' }],
  getIdToken: async () => 'web-id-token',
};

/** The SDK's errors carry the prefixed code, as FirebaseError does. */
function sdkError(code: string): Error {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}

/**
 * An empty object will do, as the app is only handed to getAuth, which ignores it here.
 */
const app = {} as FirebaseApp;

// Forgets earlier calls, so that mock.calls[0] is the first call of the running test.
beforeEach(() => vi.clearAllMocks());

describe('FirebaseWebIdentitySignIn', () => {
  it('signs in with Google through a popup that asks for the account each time', async () => {
    sdk.signInWithPopup.mockResolvedValue({ user: sdkUser });
    const identity = new FirebaseWebIdentitySignIn(app, ['email']);
    const { user } = await identity.signInWithGoogle();
    // The provider is the second argument of signInWithPopup, after the auth object.
    const provider = sdk.signInWithPopup.mock.calls[0]?.[1] as { parameters: Record<string, string> };
    expect(provider.parameters).toEqual({ prompt: 'select_account' });
    expect(user).toMatchObject({ uid: 'web-uid', photoUrl: 'https://photos.example/ada.png' });
    expect(await user?.getIdToken()).toBe('web-id-token');
    // The mocked onAuthStateChanged never calls its listener, so this user can only come from the
    // snapshot that signIn sets itself.
    expect(identity.currentUser?.providerIds).toEqual(['google.com']);
  });

  it('asks Apple for the configured scopes', async () => {
    sdk.signInWithPopup.mockResolvedValue({ user: sdkUser });
    await new FirebaseWebIdentitySignIn(app, ['email']).signInWithApple();
    expect(sdk.signInWithPopup.mock.calls[0]?.[1]).toMatchObject({
      providerId: 'apple.com',
      scopes: ['email'],
    });
  });

  it('turns the SDK errors into coded identity errors', async () => {
    // The code loses its "auth/" prefix on the way through, while the message keeps it.
    sdk.signInWithPopup.mockRejectedValue(sdkError('auth/popup-closed-by-user'));
    await expect(new FirebaseWebIdentitySignIn(app, []).signInWithGoogle()).rejects.toEqual(
      new IdentityServiceError('popup-closed-by-user', 'Firebase: Error (auth/popup-closed-by-user).'),
    );
  });

  it('forgets the user on sign-out', async () => {
    sdk.signInAnonymously.mockResolvedValue({ user: { ...sdkUser, isAnonymous: true, providerData: [] } });
    const identity = new FirebaseWebIdentitySignIn(app, []);
    await identity.signInAnonymously();
    expect(identity.currentUser?.isAnonymous).toBe(true);
    await identity.signOut();
    // No listener reports the sign-out here either; signOut has to clear the snapshot on its own.
    expect(identity.currentUser).toBeNull();
  });
});
