import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { isNativePlatform } from './capacitor_platform';

export interface SignInProviders {
  readonly apple: { readonly scopes: readonly string[] };
  readonly google: { readonly clientId: string };
}

/**
 * The identity service's core, shared by sign-in and crash reporting. The Android
 * app takes its options from the native configuration at build time; the web build
 * initialises the JavaScript SDK with the build's options, when it has any. The SDK
 * is loaded only then, so a build without identity options does not carry it at start.
 * Sign-in itself goes through `createIdentitySignIn`.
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
    const { initializeApp } = await import('firebase/app');
    this.app = initializeApp(options);
  }

  /** Apple first, then Google, as the sign-in layer expects them. */
  configureProviders(providers: SignInProviders): void {
    this.signInProviders = providers;
  }
}

export const identityCore = new IdentityCore();
