import { S } from '../../localizations/generated/l10n';
import type { OAuthSignInResult } from '../../models/sign_in/oauth_sign_in_result';
import type { VINDRASignInResponse } from '../../models/sign_in/vindra_sign_in_response';
import type { IdentityServiceError, IdentityUserCredential } from '../../platform/identity_sign_in';
import { appNavigator } from '../../platform/navigator';
import { findSafely } from '../../platform/registry';
import type { VINDRAAuthService } from '../../services/auth/vindra_auth_service';
import type { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { KestuTrace } from '../../trace/kestu_trace';
import { settings } from '../../util/settings';
import { showVINDRADialog } from '../../widgets/show_vindra_dialog';
import { dialogButton } from '../../widgets/dialog_button';

// What a sign-up attempt ends in. Only a press needs it, so it loads with the first
// press rather than with the first screen.

const traceTag = 'VINDRAOnboardingSignUp';

/**
 * The identity service's failures come as `IdentityServiceError`, told apart by their
 * text code; asking for the code keeps the identity adapters' code out of this step's.
 */
function isIdentityServiceError(error: unknown): error is IdentityServiceError {
  return error instanceof Error && 'code' in error && typeof error.code === 'string';
}

/** The response of a Google or Apple flow; none when it carries neither credential nor error. */
export async function signInResponseOf(
  auth: VINDRAAuthService,
  result: OAuthSignInResult<IdentityUserCredential>,
): Promise<VINDRASignInResponse | undefined> {
  if (result.userCredential !== undefined) return auth.signInWithUserCredential(result.userCredential);
  if (isIdentityServiceError(result.exception)) return auth.handleFirebaseAuthException(result.exception);
  if (result.exception !== undefined) return auth.handleException(result.exception);
  return undefined;
}

/** The marketing consent is asked of a user with a known e-mail who has not given it yet. */
export function showsMarketingRow(email: string | undefined, response: VINDRASignInResponse): boolean {
  return email !== undefined && email !== '' && !response.didAgreeMarketing;
}

/** Traces the failure and tells the user, who stays on the step and may try again. */
export function showSignUpErrorDialog(
  error: string,
  context: string,
  accountInfo: VINDRAAccountInfoService,
): void {
  void findSafely(KestuTrace)?.trace(
    `${settings.traceCategoryPrefix}${traceTag}`,
    `${context} (${error})`,
    accountInfo.kestuUserId ?? null,
    { vindraUserId: accountInfo.userId ?? null },
  );
  void showVINDRADialog({
    message: `V105. There was an unknown error when trying to create your account. Try again in a moment (${error})`,
    actions: [dialogButton(S.current.aaaGeneralOk, () => appNavigator.back())],
  });
}
