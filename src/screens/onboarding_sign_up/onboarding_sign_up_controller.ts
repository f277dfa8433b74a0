import type { OAuthSignInResult } from '../../models/sign_in/oauth_sign_in_result';
import { Controller } from '../../platform/controller';
import type { IdentityUserCredential } from '../../platform/identity_sign_in';
import { find } from '../../platform/registry';
import { openOnboardingPrivacyTermsScreen, openPlacesScreen } from '../../routing';
import { VINDRAAuthService } from '../../services/auth/vindra_auth_service';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { VINDRAAppInfoService } from '../../services/vindra_app_info_service';
import { VINDRADeepLinkService } from '../../services/vindra_deep_link_service';

const skipFailedContext = 'There was an error with sign-in. success == false';
const oauthFailedContext =
  'There was an error with sign-in. vindraSignInResponse was null? (false) or success == false: false';

function outcomes() {
  return import('./onboarding_sign_up_outcome');
}

/**
 * The first onboarding step: skip and use the app anonymously, or sign in with Google
 * or Apple; every way that succeeds leads to the privacy terms. One attempt runs at a
 * time: presses of any of the three ways while one runs are ignored.
 */
export class OnboardingSignUpController extends Controller {
  /** True from the preparation of an attempt until its outcome is known. */
  signInAttemptStarted = false;
  private readonly auth: VINDRAAuthService;
  private readonly accountInfo: VINDRAAccountInfoService;
  private readonly deepLinks: VINDRADeepLinkService;

  constructor(readonly isFromAccount: boolean) {
    super();
    this.auth = find(VINDRAAuthService);
    this.accountInfo = find(VINDRAAccountInfoService);
    this.deepLinks = find(VINDRADeepLinkService);
  }

  /** An app embedded in the host does not listen to links. */
  override async onInit(): Promise<void> {
    if (find(VINDRAAppInfoService).isStandalone) await this.deepLinks.initAppLinksOneTimeOnly();
  }

  /** Makes sure the app's user exists and no earlier identity is still signed in. */
  async beforeFirebaseAuthSignInAttempt(): Promise<void> {
    if (this.signInAttemptStarted) return;
    this.signInAttemptStarted = true;
    await this.accountInfo.initUserAndStartStatisticsIfRequired();
    await this.auth.logOutFirebaseAndGoogleAndApple();
  }

  /** From the account screen the step only returns to the map; otherwise an anonymous sign-in. */
  async skipPressed(): Promise<void> {
    if (this.isFromAccount) {
      void openPlacesScreen({ popAllScreens: true, requestLocationPermission: false });
      return;
    }
    await this.attempt(async () => {
      const response = await this.auth.signInAnonymously();
      if (response.success) void openOnboardingPrivacyTermsScreen(false);
      else await this.showErrorDialog(response.error ?? '', skipFailedContext);
    });
  }

  async googleSignUpPressed(): Promise<void> {
    await this.attempt(async () =>
      this.afterFirebaseOAuthSignInResponse(await this.auth.googleOAuthSignIn()),
    );
  }

  async appleSignUpPressed(): Promise<void> {
    await this.attempt(async () => this.afterFirebaseOAuthSignInResponse(await this.auth.appleOAuthSignIn()));
  }

  /** Links a finished Google or Apple sign-in; a flow the user backed out of ends silently. */
  async afterFirebaseOAuthSignInResponse(result: OAuthSignInResult<IdentityUserCredential>): Promise<void> {
    const { signInResponseOf, showsMarketingRow } = await outcomes();
    const response = await signInResponseOf(this.auth, result);
    if (response?.success) {
      void openOnboardingPrivacyTermsScreen(showsMarketingRow(this.auth.getUserEmailIfSignedIn(), response));
    } else if (response?.error) {
      await this.showErrorDialog(response.error, oauthFailedContext);
    }
  }

  /** Traces the failure and tells the user, who stays on the step and may try again. */
  async showErrorDialog(error: string, context: string): Promise<void> {
    (await outcomes()).showSignUpErrorDialog(error, context, this.accountInfo);
  }

  /**
   * One attempt: its preparation, then the sign-in. Whatever its outcome, the next
   * attempt prepares again, so an attempt whose user creation failed can be retried whole.
   */
  private async attempt(signIn: () => Promise<void>): Promise<void> {
    if (this.signInAttemptStarted) return;
    // What the attempt ends in loads while it runs.
    void outcomes().catch(() => undefined);
    try {
      await this.beforeFirebaseAuthSignInAttempt();
      await signIn();
    } catch (error) {
      // The sign-in's own code could not load (offline): said as any other failure.
      await this.showErrorDialog(error instanceof Error ? error.message : String(error), skipFailedContext);
    } finally {
      this.signInAttemptStarted = false;
    }
  }
}
