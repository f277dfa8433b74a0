import { action, makeObservable, observable } from 'mobx';
import type { VINDRAWidgetState } from '../../constants/vindra_widget_state';
import { S } from '../../localizations/generated/l10n';
import { appNavigator } from '../../platform/navigator';
import { find } from '../../platform/registry';
import { Status, StatusController } from '../../platform/status_state';
import { openOnboardingLocationScreen, openPlacesScreen } from '../../routing';
import { VINDRANetworkUserService } from '../../services/network/vindra_network_user_service';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { VINDRALocationService } from '../../services/vindra_location_service';
import { showVINDRADialog } from '../../widgets/show_vindra_dialog';
import { dialogButton } from '../../widgets/dialog_button';
import { wait } from '../../util/wait';

/** The two boxes of the step: the terms, and the marketing consent where it is offered. */
export interface PrivacyTermsChecks {
  readonly mainCheckbox: boolean;
  readonly marketingCheckbox: boolean;
}

/** How long the NEXT area shows its fail or success view before it moves on. */
export const nextResultShownMs = 1_500;

/**
 * The privacy-terms step: the boxes, then NEXT, which stores the consent and goes on to
 * the location step while the permission may still be asked for, or else finishes
 * onboarding. NEXT can be pressed only while its area is idle.
 */
export class OnboardingPrivacyTermsController extends StatusController<PrivacyTermsChecks> {
  buttonState: VINDRAWidgetState = 'idle';
  private readonly userService: VINDRANetworkUserService;
  private readonly accountInfo: VINDRAAccountInfoService;

  constructor() {
    super();
    makeObservable<OnboardingPrivacyTermsController, 'setButtonState'>(this, {
      buttonState: observable,
      setButtonState: action,
    });
    this.userService = find(VINDRANetworkUserService);
    this.accountInfo = find(VINDRAAccountInfoService);
  }

  override onInit(): void {
    this.change(Status.success({ mainCheckbox: false, marketingCheckbox: false }));
  }

  get checks(): PrivacyTermsChecks {
    return this.status.kind === 'success'
      ? this.status.value
      : { mainCheckbox: false, marketingCheckbox: false };
  }

  mainCheckboxPressed(): void {
    this.change(Status.success({ ...this.checks, mainCheckbox: !this.checks.mainCheckbox }));
  }

  marketingCheckboxPressed(): void {
    this.change(Status.success({ ...this.checks, marketingCheckbox: !this.checks.marketingCheckbox }));
  }

  async nextPressed(): Promise<void> {
    if (this.buttonState !== 'idle') return;
    const { mainCheckbox, marketingCheckbox } = this.checks;
    if (!mainCheckbox) {
      this.setButtonState('fail');
      await wait(nextResultShownMs);
    } else {
      this.setButtonState('loading');
      const result = await this.userService.updateYourDataSettings(marketingCheckbox);
      if (result.updateYourDataSettings?.success !== true) {
        this.showConsentFailedDialog();
      } else {
        this.setButtonState('success');
        await wait(nextResultShownMs);
        await this.continueOnboarding();
      }
    }
    this.setButtonState('idle');
  }

  /** The location step only while the permission may still be asked for. */
  private async continueOnboarding(): Promise<void> {
    const permission = await find(VINDRALocationService).checkLocationPermissionStatus();
    if (permission === 'inactive') {
      void openOnboardingLocationScreen();
      return;
    }
    this.accountInfo.didFinishOnboardingStandalone = true;
    void openPlacesScreen({ popAllScreens: true, requestLocationPermission: false });
  }

  private showConsentFailedDialog(): void {
    const strings = S.current;
    void showVINDRADialog({
      message: `VA100: ${strings.aaaGeneralErrorTryAgainLater}`,
      actions: [dialogButton(strings.aaaGeneralOk, () => appNavigator.back())],
    });
  }

  private setButtonState(state: VINDRAWidgetState): void {
    this.buttonState = state;
  }
}
