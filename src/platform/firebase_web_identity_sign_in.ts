import type { FirebaseApp } from 'firebase/app';
import type { Auth, User, UserCredential } from 'firebase/auth';
import {
  toIdentityError,
  type IdentityCredentialUser,
  type IdentitySignIn,
  type IdentityUser,
  type IdentityUserCredential,
} from './identity_sign_in';

type AuthModule = typeof import('firebase/auth');

function toIdentityUser(user: User): IdentityUser {
  return {
    uid: user.uid,
    displayName: user.displayName,
    email: user.email,
    photoUrl: user.photoURL,
    isAnonymous: user.isAnonymous,
    providerIds: user.providerData.map((info) => info.providerId),
  };
}

function toCredential(credential: UserCredential): IdentityUserCredential {
  const user = credential.user;
  const credentialUser: IdentityCredentialUser = {
    ...toIdentityUser(user),
    getIdToken: async () => {
      try {
        return await user.getIdToken();
      } catch (error) {
        throw toIdentityError(error);
      }
    },
  };
  return { user: credentialUser };
}

/**
 * The identity service through its JavaScript SDK, for the web build that has identity
 * options. Google and Apple sign in through the SDK's popup; the SDK is loaded on first use.
 */
export class FirebaseWebIdentitySignIn implements IdentitySignIn {
  private snapshot: IdentityUser | null = null;
  private readonly ready: Promise<{ readonly sdk: AuthModule; readonly auth: Auth }>;

  constructor(
    app: FirebaseApp,
    private readonly appleScopes: readonly string[],
  ) {
    this.ready = import('firebase/auth').then(async (sdk) => {
      const auth = sdk.getAuth(app);
      sdk.onAuthStateChanged(auth, (user) => (this.snapshot = user ? toIdentityUser(user) : null));
      await auth.authStateReady();
      this.snapshot = auth.currentUser ? toIdentityUser(auth.currentUser) : null;
      return { sdk, auth };
    });
    // Failures surface at the first call that needs the SDK.
    this.ready.catch(() => undefined);
  }

  get currentUser(): IdentityUser | null {
    return this.snapshot;
  }

  async getCurrentUser(): Promise<IdentityUser | null> {
    const { auth } = await this.ready;
    return auth.currentUser ? toIdentityUser(auth.currentUser) : null;
  }

  signInAnonymously(): Promise<IdentityUserCredential> {
    return this.signIn((sdk, auth) => sdk.signInAnonymously(auth));
  }

  signInWithGoogle(): Promise<IdentityUserCredential> {
    return this.signIn((sdk, auth) => {
      // The SDK keeps no Google session of its own: asking for the account each time is
      // what a Google disconnect achieves on the device.
      const provider = new sdk.GoogleAuthProvider().setCustomParameters({ prompt: 'select_account' });
      return sdk.signInWithPopup(auth, provider, sdk.browserPopupRedirectResolver);
    });
  }

  signInWithApple(): Promise<IdentityUserCredential> {
    return this.signIn((sdk, auth) => {
      const provider = new sdk.OAuthProvider('apple.com');
      for (const scope of this.appleScopes) provider.addScope(scope);
      return sdk.signInWithPopup(auth, provider, sdk.browserPopupRedirectResolver);
    });
  }

  /** Nothing to revoke here; see `signInWithGoogle`. */
  async disconnectGoogle(): Promise<void> {
    await this.ready;
  }

  async signOut(): Promise<void> {
    const { sdk, auth } = await this.ready;
    try {
      await sdk.signOut(auth);
    } catch (error) {
      throw toIdentityError(error);
    }
    this.snapshot = null;
  }

  private async signIn(
    start: (sdk: AuthModule, auth: Auth) => Promise<UserCredential>,
  ): Promise<IdentityUserCredential> {
    const { sdk, auth } = await this.ready;
    try {
      const credential = await start(sdk, auth);
      this.snapshot = toIdentityUser(credential.user);
      return toCredential(credential);
    } catch (error) {
      throw toIdentityError(error);
    }
  }
}
