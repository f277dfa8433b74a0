import { isNativePlatform } from './capacitor_platform';
import { DevelopmentIdentityProvider } from './development_identity_provider';
import { FirebaseWebIdentitySignIn } from './firebase_web_identity_sign_in';
import { identityCore, type IdentityCore } from './identity_core';
import type { IdentitySignIn } from './identity_sign_in';
import { NativeIdentitySignIn } from './native_identity_sign_in';

/**
 * The sign-in of this build: the native plugin on Android, the web SDK where the build
 * has identity options, and otherwise the development provider, which `log` announces.
 * Made after the identity core is initialised.
 */
export function createIdentitySignIn(
  log: (line: string) => void,
  core: IdentityCore = identityCore,
): IdentitySignIn {
  const appleScopes = core.providers?.apple.scopes ?? ['email'];
  if (isNativePlatform()) return new NativeIdentitySignIn(appleScopes);
  const app = core.firebaseApp;
  if (app) return new FirebaseWebIdentitySignIn(app, appleScopes);
  log('No identity-service options in this build: sign-in uses the DEVELOPMENT identity provider');
  return new DevelopmentIdentityProvider();
}
