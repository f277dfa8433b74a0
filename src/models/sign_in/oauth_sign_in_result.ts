/**
 * The outcome of a Google or Apple sign-in flow before it is linked to the user: exactly one
 * of the credential and the exception is set. The credential's type is the identity
 * adapter's; models know no identity SDK. A Google flow in which the user chose no account
 * carries an exception whose message is "Sign in canceled".
 */
export type OAuthSignInResult<Credential = unknown> =
  | { readonly userCredential: Credential; readonly exception: undefined }
  | { readonly userCredential: undefined; readonly exception: unknown };

export const OAuthSignInResult = {
  completed: <Credential>(userCredential: Credential): OAuthSignInResult<Credential> => ({
    userCredential,
    exception: undefined,
  }),
  failed: <Credential = unknown>(exception: unknown): OAuthSignInResult<Credential> => ({
    userCredential: undefined,
    exception,
  }),
};
