/** The signed-in user of the identity service, as the app sees it. */
export interface IdentityUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly photoUrl: string | null;
  readonly isAnonymous: boolean;
  /** The identifiers of the providers linked to the user, e.g. "google.com", "apple.com". */
  readonly providerIds: readonly string[];
}

/** The user of a finished sign-in, who can be asked for an ID token. */
export interface IdentityCredentialUser extends IdentityUser {
  /** The identity service's ID token of this user; null when it gives none. Never log it. */
  getIdToken(): Promise<string | null>;
}

/** The outcome of a finished sign-in. */
export interface IdentityUserCredential {
  readonly user: IdentityCredentialUser | null;
}

/**
 * A failure the identity service reported with a code. The code is given without the
 * SDKs' "auth/" prefix, so the native plugin and the web SDK name a case alike.
 */
export class IdentityServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'IdentityServiceError';
  }
}

/** The message of a Google flow in which the user chose no account. */
export const googleSignInCanceledMessage = 'Sign in canceled';

/**
 * The SDKs reject with objects that carry a text `code` ("auth/internal-error"); those
 * become `IdentityServiceError`. Anything else passes unchanged.
 */
export function toIdentityError(error: unknown): unknown {
  if (error instanceof IdentityServiceError) return error;
  if (typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string') {
    const message = error instanceof Error ? error.message : String(error);
    return new IdentityServiceError(error.code.replace(/^auth\//, ''), message);
  }
  return error;
}

/**
 * Sign-in with the identity service: anonymously, with Google or with Apple. Every
 * failure is thrown as `toIdentityError` gives it; a Google flow the user backed out of
 * throws a plain `Error` with `googleSignInCanceledMessage`.
 */
export interface IdentitySignIn {
  /**
   * The user signed in now, as last reported by the identity service; null before the
   * service has told, and while nobody is signed in.
   */
  readonly currentUser: IdentityUser | null;
  /** The signed-in user, after the identity service has restored its session. */
  getCurrentUser(): Promise<IdentityUser | null>;
  signInAnonymously(): Promise<IdentityUserCredential>;
  signInWithGoogle(): Promise<IdentityUserCredential>;
  signInWithApple(): Promise<IdentityUserCredential>;
  /** Makes the next Google sign-in ask for the account again. */
  disconnectGoogle(): Promise<void>;
  signOut(): Promise<void>;
}
