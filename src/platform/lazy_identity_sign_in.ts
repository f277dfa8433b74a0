import { whenFirstScreenShown } from './first_screen';
import type { IdentitySignIn, IdentityUser, IdentityUserCredential } from './identity_sign_in';

/**
 * The sign-in of the build, whose code loads after the first screen is shown, or at
 * the first call that needs it before. Until then nobody is reported signed in, as
 * the identity service itself reports before it has restored its session.
 */
export class LazyIdentitySignIn implements IdentitySignIn {
  private loaded: IdentitySignIn | undefined;
  private loading: Promise<IdentitySignIn> | undefined;

  constructor(
    private readonly load: () => Promise<IdentitySignIn>,
    loadAfter: Promise<void> = whenFirstScreenShown(),
  ) {
    void loadAfter.then(() => this.signIn().catch(() => undefined));
  }

  get currentUser(): IdentityUser | null {
    return this.loaded?.currentUser ?? null;
  }

  async getCurrentUser(): Promise<IdentityUser | null> {
    return (await this.signIn()).getCurrentUser();
  }

  async signInAnonymously(): Promise<IdentityUserCredential> {
    return (await this.signIn()).signInAnonymously();
  }

  async signInWithGoogle(): Promise<IdentityUserCredential> {
    return (await this.signIn()).signInWithGoogle();
  }

  async signInWithApple(): Promise<IdentityUserCredential> {
    return (await this.signIn()).signInWithApple();
  }

  async disconnectGoogle(): Promise<void> {
    return (await this.signIn()).disconnectGoogle();
  }

  async signOut(): Promise<void> {
    return (await this.signIn()).signOut();
  }

  private signIn(): Promise<IdentitySignIn> {
    this.loading ??= this.load().then(
      (signIn) => (this.loaded = signIn),
      (error: unknown) => {
        // A load that failed (offline) is tried again at the next call.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
