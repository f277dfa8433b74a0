import { OAuthSignInResult } from '../../models/sign_in/oauth_sign_in_result';
import type { VINDRASignInResponse } from '../../models/sign_in/vindra_sign_in_response';
import {
  IdentityServiceError,
  type IdentitySignIn,
  type IdentityUserCredential,
} from '../../platform/identity_sign_in';
import { find, findSafely } from '../../platform/registry';
import { VINDRANetworkUserService } from '../network/vindra_network_user_service';
import { VINDRAAccountInfoService } from '../vindra_account_info_service';
import { VINDRALoggerService } from '../vindra_logger_service';
import { exceptionErrorText, identityErrorText, linkErrorCodes } from './sign_in_error_codes';

// The sign-ins of `VINDRAAuthService` and what they end in. Only the sign-up step signs
// in, so this code loads with its first attempt, not with the first screen.

/** What the link of a sign-in takes from the auth service. */
export interface SignInLinkContext {
  /** Restarts telemetry so that it carries the user id stored last. */
  readonly restartTelemetry: () => Promise<void>;
  /** Traces a coded failure of the link. */
  readonly trace: (message: string) => void;
}

function failed(error: string | undefined): VINDRASignInResponse {
  return { success: false, error, didAgreeMarketing: false };
}

const succeeded = (didAgreeMarketing: boolean): VINDRASignInResponse => ({
  success: true,
  error: '',
  didAgreeMarketing,
});

/** A failure the identity service reported with a code. */
export function handleFirebaseAuthException(error: IdentityServiceError): VINDRASignInResponse {
  return failed(identityErrorText(error.code));
}

/** Any other failure of a sign-in. */
export function handleException(error: unknown): VINDRASignInResponse {
  return failed(exceptionErrorText(error));
}

function handleSignInError(error: unknown): VINDRASignInResponse {
  return error instanceof IdentityServiceError ? handleFirebaseAuthException(error) : handleException(error);
}

/** A Google or Apple flow, its credential or its error; never throws. */
export async function oauthSignIn(
  flow: () => Promise<IdentityUserCredential>,
): Promise<OAuthSignInResult<IdentityUserCredential>> {
  try {
    return OAuthSignInResult.completed(await flow());
  } catch (error) {
    return OAuthSignInResult.failed(error);
  }
}

export async function signInAnonymously(identity: IdentitySignIn): Promise<VINDRASignInResponse> {
  try {
    await identity.signInAnonymously();
    return succeeded(false);
  } catch (error) {
    return handleSignInError(error);
  }
}

function logAndReturnSignInError(
  context: SignInLinkContext,
  code: string,
  details: string,
): VINDRASignInResponse {
  const message = `${code}: ${details}`;
  findSafely(VINDRALoggerService)?.e(message);
  context.trace(message);
  return failed(message);
}

/**
 * Links a finished Google or Apple sign-in to the app's user. When the identity
 * already belongs to a user of the service, that user's id and secret replace the
 * stored ones and telemetry restarts with the new id before this returns.
 */
export async function signInWithUserCredential(
  credential: IdentityUserCredential,
  context: SignInLinkContext,
): Promise<VINDRASignInResponse> {
  try {
    const user = credential.user;
    const idToken = user ? await user.getIdToken() : null;
    const uid = user?.uid || null;
    if (!idToken || uid === null)
      return logAndReturnSignInError(context, ...linkErrorCodes.missingIdToken(uid));

    const result = await find(VINDRANetworkUserService).linkAccount(idToken, uid);
    const reply = result.linkOrLoginAccount;
    if (!reply?.success) return logAndReturnSignInError(context, ...linkErrorCodes.linkFailed(result.error));

    if (reply.existingUserId !== undefined && reply.existingSudid !== undefined) {
      const account = find(VINDRAAccountInfoService);
      account.userId = reply.existingUserId;
      account.sudid = reply.existingSudid;
      await context.restartTelemetry();
    }
    return succeeded(reply.existingDidAgreeMarketing ?? false);
  } catch (error) {
    return handleSignInError(error);
  }
}
