import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { isNativePlatform } from './capacitor_platform';

export interface SignInProviders {
  readonly apple: { readonly scopes: readonly string[] };
  readonly google: { readonly clientId: string };
}

/**
 * The identity service's core, shared by sign-in and crash reporting. The Android
 * app takes its options from the native configuration at build time; the web build
 * initialises the JavaScript SDK with the build's options, when it has any.
 */
export class IdentityCore {
  private app: FirebaseApp | undefined;
  private signInProviders: SignInProviders | undefined;

  get isConfigured(): boolean {
    return isNativePlatform() || this.app !== undefined;
  }

  get firebaseApp(): FirebaseApp | undefined {
    return this.app;
  }

  get providers(): SignInProviders | undefined {
    return this.signInProviders;
  }

  async initialise(options: FirebaseOptions): Promise<void> {
    if (isNativePlatform() || !options.apiKey) return;
    this.app = initializeApp(options);
  }

  /** Apple first, then Google, as the sign-in layer expects them. */
  configureProviders(providers: SignInProviders): void {
    this.signInProviders = providers;
  }
}

export const identityCore = new IdentityCore();
