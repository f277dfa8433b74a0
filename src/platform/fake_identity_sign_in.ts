import type {
  IdentityCredentialUser,
  IdentitySignIn,
  IdentityUser,
  IdentityUserCredential,
} from './identity_sign_in';

export type IdentityCall =
  | 'getCurrentUser'
  | 'signInAnonymously'
  | 'signInWithGoogle'
  | 'signInWithApple'
  | 'disconnectGoogle'
  | 'signOut';

/** What a sign-in of the fake yields: a user (with its ID token), no user, or an error. */
export type FakeSignInOutcome =
  | { readonly user: IdentityUser; readonly idToken: string | null }
  | { readonly user: null }
  | { readonly error: unknown };

/** An identity service whose answers a test sets; records every call in order. For tests. */
export class FakeIdentitySignIn implements IdentitySignIn {
  readonly calls: IdentityCall[] = [];
  /** The error each call throws, when set. */
  readonly failures = new Map<IdentityCall, unknown>();
  signInOutcome: FakeSignInOutcome = { user: null };

  constructor(public currentUser: IdentityUser | null = null) {}

  async getCurrentUser(): Promise<IdentityUser | null> {
    this.record('getCurrentUser');
    return this.currentUser;
  }

  async signInAnonymously(): Promise<IdentityUserCredential> {
    this.record('signInAnonymously');
    return this.finishSignIn();
  }

  async signInWithGoogle(): Promise<IdentityUserCredential> {
    this.record('signInWithGoogle');
    return this.finishSignIn();
  }

  async signInWithApple(): Promise<IdentityUserCredential> {
    this.record('signInWithApple');
    return this.finishSignIn();
  }

  async disconnectGoogle(): Promise<void> {
    this.record('disconnectGoogle');
  }

  async signOut(): Promise<void> {
    this.record('signOut');
    this.currentUser = null;
  }

  /** A credential of the given user whose ID token is `idToken`; for tests of credentials alone. */
  static credentialOf(user: IdentityUser, idToken: string | null): IdentityUserCredential {
    const credentialUser: IdentityCredentialUser = { ...user, getIdToken: async () => idToken };
    return { user: credentialUser };
  }

  private record(call: IdentityCall): void {
    this.calls.push(call);
    if (this.failures.has(call)) throw this.failures.get(call);
  }

  private finishSignIn(): IdentityUserCredential {
    const outcome = this.signInOutcome;
    if ('error' in outcome) throw outcome.error;
    if (outcome.user === null) return { user: null };
    this.currentUser = outcome.user;
    return FakeIdentitySignIn.credentialOf(outcome.user, outcome.idToken);
  }
}
