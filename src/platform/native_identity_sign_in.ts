import { FirebaseAuthentication, type SignInResult, type User } from '@capacitor-firebase/authentication';
import {
  googleSignInCanceledMessage,
  toIdentityError,
  type IdentityCredentialUser,
  type IdentitySignIn,
  type IdentityUser,
  type IdentityUserCredential,
} from './identity_sign_in';

function toIdentityUser(user: User): IdentityUser {
  return {
    uid: user.uid,
    displayName: user.displayName,
    email: user.email,
    photoUrl: user.photoUrl,
    isAnonymous: user.isAnonymous,
    providerIds: user.providerData.map((info) => info.providerId),
  };
}

/**
 * Android's Credential Manager reports a closed account picker as an error without a
 * Firebase code ("activity is cancelled by the user", or status 12501 on the older
 * Google client); the app knows that case only as a Google flow that chose no account.
 */
function isGoogleAccountPickerClosed(error: unknown): boolean {
  const hasCode = typeof error === 'object' && error !== null && 'code' in error && error.code != null;
  if (hasCode) return false;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message) || /^12501\b/.test(message);
}

/**
 * The identity service on Android through the Capacitor Firebase Authentication plugin,
 * which signs in natively (Google through the Credential Manager, Apple through the
 * provider's web flow) and keeps the session in the native SDK.
 */
export class NativeIdentitySignIn implements IdentitySignIn {
  private readonly plugin = FirebaseAuthentication;
  private snapshot: IdentityUser | null = null;

  constructor(private readonly appleScopes: readonly string[]) {
    void this.plugin.addListener('authStateChange', ({ user }) => {
      this.snapshot = user ? toIdentityUser(user) : null;
    });
    this.getCurrentUser().catch(() => undefined);
  }

  get currentUser(): IdentityUser | null {
    return this.snapshot;
  }

  async getCurrentUser(): Promise<IdentityUser | null> {
    try {
      const { user } = await this.plugin.getCurrentUser();
      this.snapshot = user ? toIdentityUser(user) : null;
      return this.snapshot;
    } catch (error) {
      throw toIdentityError(error);
    }
  }

  signInAnonymously(): Promise<IdentityUserCredential> {
    return this.signIn(() => this.plugin.signInAnonymously());
  }

  async signInWithGoogle(): Promise<IdentityUserCredential> {
    try {
      return await this.signIn(() => this.plugin.signInWithGoogle());
    } catch (error) {
      if (isGoogleAccountPickerClosed(error)) throw new Error(googleSignInCanceledMessage, { cause: error });
      throw error;
    }
  }

  signInWithApple(): Promise<IdentityUserCredential> {
    return this.signIn(() => this.plugin.signInWithApple({ scopes: [...this.appleScopes] }));
  }

  /**
   * The plugin reaches the Credential Manager's clearCredentialState, which makes the next
   * Google sign-in show the account chooser again, only through its sign-out; the sign-out
   * that follows a disconnect finds nobody signed in and changes nothing.
   */
  async disconnectGoogle(): Promise<void> {
    try {
      await this.plugin.signOut();
    } catch (error) {
      throw toIdentityError(error);
    }
  }

  async signOut(): Promise<void> {
    try {
      await this.plugin.signOut();
    } catch (error) {
      throw toIdentityError(error);
    }
    this.snapshot = null;
  }

  private async signIn(start: () => Promise<SignInResult>): Promise<IdentityUserCredential> {
    let result: SignInResult;
    try {
      result = await start();
    } catch (error) {
      // An error without a code passes unchanged, so a closed account picker stays recognisable.
      throw toIdentityError(error);
    }
    const user = result.user;
    this.snapshot = user ? toIdentityUser(user) : null;
    if (!user) return { user: null };
    const credentialUser: IdentityCredentialUser = {
      ...toIdentityUser(user),
      getIdToken: async () => {
        try {
          return (await this.plugin.getIdToken()).token || null;
        } catch (error) {
          throw toIdentityError(error);
        }
      },
    };
    return { user: credentialUser };
  }
}
