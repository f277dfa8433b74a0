import { S } from '../../localizations/generated/l10n';

/** The identity-service failures that the sign-in tells apart from a general failure. */
export type SignInErrorCase = 'accountExistsWithOtherProvider' | 'cancelled';

/**
 * Identity-service codes, without the "auth/" prefix, of the native plugin (Android's
 * Firebase SDK) and of the web SDK. A code not listed here is a general failure (VA113).
 */
export const signInErrorCodes: ReadonlyMap<string, SignInErrorCase> = new Map<string, SignInErrorCase>([
  // Both SDKs: the e-mail already belongs to an account made with the other provider.
  ['account-exists-with-different-credential', 'accountExistsWithOtherProvider'],
  // A flow that the user backed out of shows nothing.
  ['canceled', 'cancelled'],
  // Android: the Apple sign-in tab was closed.
  ['web-context-canceled', 'cancelled'],
  // Web: the sign-in popup was closed, or replaced by a second one.
  ['popup-closed-by-user', 'cancelled'],
  ['cancelled-popup-request', 'cancelled'],
  // Web: the user refused the permissions at the provider.
  ['user-cancelled', 'cancelled'],
  ['redirect-cancelled-by-user', 'cancelled'],
]);

/** The error text of an identity-service failure; undefined when nothing is to be shown. */
export function identityErrorText(code: string): string | undefined {
  switch (signInErrorCodes.get(code)) {
    case 'accountExistsWithOtherProvider':
      return S.current.aaaOnboardingAnAccountWithThisEmail;
    case 'cancelled':
      return undefined;
    default:
      return `VA113: ${S.current.aaaGeneralErrorTryAgainLater}: ${code}`;
  }
}

/** The text of any other error: its message for an `Error`, the value's text otherwise. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The error text of a failure that is not the identity service's; undefined when it was cancelled. */
export function exceptionErrorText(error: unknown): string | undefined {
  const text = errorText(error);
  if (text.includes('canceled')) return undefined;
  return `VA114: ${S.current.aaaGeneralErrorTryAgainLater}: ${text}`;
}

/** The coded failures of linking a sign-in to the user; they are traced as well. */
export const linkErrorCodes = {
  /** The token is never part of the details, only whether it was there. */
  missingIdToken: (uid: string | null) =>
    ['V095', `firebaseIdToken == null (null) || firebaseUid == null (${uid ?? 'null'})`] as const,
  linkFailed: (error: string | undefined) =>
    ['V099', `responseLinkAccount == false. responseLinkAccount.error: ${error ?? 'null'}`] as const,
};
