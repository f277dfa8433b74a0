import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { StorageKeys } from '../../constants/storage_keys';
import { S } from '../../localizations/generated/l10n';
import type { UserAccount } from '../../models/users_account/user_account';
import type { ResponseGetUsersAccount } from '../../models/users_account/response_get_users_account';
import { appNavigator } from '../../platform/navigator';
import { find, findSafely } from '../../platform/registry';
import { Status, StatusController } from '../../platform/status_state';
import { openOnboardingSignUpScreen } from '../../routing';
import { AnalyticsService } from '../../services/analytics_service';
import { VINDRAAuthService } from '../../services/auth/vindra_auth_service';
import { VINDRANetworkUserService } from '../../services/network/vindra_network_user_service';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { SiblingSchemes, VINDRAAppInfoService } from '../../services/vindra_app_info_service';
import { VINDRALoggerService } from '../../services/vindra_logger_service';
import { VINDRAStorageService } from '../../services/vindra_storage_service';
import { showVINDRADialog } from '../../widgets/show_vindra_dialog';
import { dialogButton } from '../../widgets/dialog_button';
import { showVINDRAModalSheet } from '../../widgets/vindra_sheet/show_vindra_modal_sheet';
import { VINDRADeleteSheet } from '../../widgets/vindra_sheet/vindra_delete_sheet';
import { upperCased } from '../../localizations/upper_case';
import { ErrorReporter } from '../../util/error_reporter';

const traceTag = 'VINDRAAccountController';
const unknownErrorText = 'V024. GetUsersAccount returned an unknown error';
/** Light grey at 80 %. */
const deleteSheetBarrier = 'rgb(240 240 240 / 0.8)';

/** The sibling apps whose data the account can import, by the name their tile shows. */
export type SiblingAppName = 'Tolvo' | 'Feyra';

const siblingSchemes = { Tolvo: SiblingSchemes.tolvo, Feyra: SiblingSchemes.feyra } as const;

/** The host app's ids: they belong to the host, so leaving the account keeps them. */
const hostKeys: ReadonlySet<string> = new Set([StorageKeys.kestuUid, StorageKeys.kestuSudid]);

interface UsersAccountOutcome {
  readonly data: ResponseGetUsersAccount | undefined;
  readonly error: string | undefined;
}

/**
 * The account screen: the user's counts, the import from a sibling app, log-out and
 * deletion. Leaving the account erases what the app stored of the user, but only once
 * the service has confirmed a deletion: a failed one leaves everything as it was.
 */
export class AccountController extends StatusController<ResponseGetUsersAccount> {
  isGettingUsersAccount = false;
  showImportDataTolvo = false;
  showImportDataFeyra = false;
  /** A log-out or a deletion runs: the next press of either waits for its end. */
  private leaving = false;
  private readonly logger: VINDRALoggerService;
  private readonly userService: VINDRANetworkUserService;
  private readonly auth: VINDRAAuthService;
  private readonly storage: VINDRAStorageService;
  private readonly appInfo: VINDRAAppInfoService;
  private readonly accountInfo: VINDRAAccountInfoService;
  private readonly errors: ErrorReporter;

  constructor() {
    super();
    makeObservable<AccountController, 'setImportOffers'>(this, {
      showImportDataTolvo: observable,
      showImportDataFeyra: observable,
      setImportOffers: action,
    });
    this.logger = find(VINDRALoggerService);
    this.userService = find(VINDRANetworkUserService);
    this.auth = find(VINDRAAuthService);
    this.storage = find(VINDRAStorageService);
    this.appInfo = find(VINDRAAppInfoService);
    this.accountInfo = find(VINDRAAccountInfoService);
    this.errors = new ErrorReporter(traceTag, this.logger, this.accountInfo);
  }

  override async onInit(): Promise<void> {
    await this.getUsersAccount();
  }

  /** Loads the account once; the view also waits for the identity, which names the user. */
  async getUsersAccount(): Promise<void> {
    if (this.isGettingUsersAccount) return;
    this.isGettingUsersAccount = true;
    const [{ error, data }] = await Promise.all([
      this.getUsersAccountResponse(),
      this.auth.identityRestored(),
    ]);
    this.updateState(error, data);
    this.isGettingUsersAccount = false;
  }

  async getUsersAccountResponse(): Promise<UsersAccountOutcome> {
    try {
      const result = await this.userService.getUsersAccount();
      const reply = result.usersAccount;
      if (reply?.success && result.error === undefined) return { data: reply, error: undefined };
      this.logger.e(`GetUsersAccount failed: ${result.error ?? 'no reply'}`);
      if (result.error !== undefined) return { data: undefined, error: result.error };
      this.errors.trace(unknownErrorText);
      return { data: undefined, error: unknownErrorText };
    } catch (exception) {
      return {
        data: undefined,
        error: this.errors.report(`V025. GetUsersAccount returned an error: ${String(exception)}`),
      };
    }
  }

  updateState(error: string | undefined, response: ResponseGetUsersAccount | undefined): void {
    void this.getShowImportData(response?.userAccount);
    this.change(response?.success ? Status.success(response) : Status.error(error ?? ''));
  }

  /** An import is offered for each installed sibling app while the account is not linked to one. */
  async getShowImportData(account: UserAccount | undefined): Promise<void> {
    const tolvo = await this.appInfo.isTolvoInstalled();
    const feyra = await this.appInfo.isFeyraInstalled();
    const linked = account?.isLinkedToKestuAccount === true;
    this.setImportOffers(tolvo && !linked, feyra && !linked);
  }

  importDataFromKestu(appName: SiblingAppName): void {
    const strings = S.current;
    void showVINDRADialog({
      message: strings.aaaAccountIfYouAlreadyHaveDataInPlaces(appName),
      actions: [
        dialogButton(strings.aaaGeneralCancel, () => appNavigator.back()),
        dialogButton(strings.aaaAccountImportNow, () => {
          appNavigator.back();
          void this.importKestuPlacesData(appName);
        }),
      ],
    });
  }

  /**
   * Asks the chosen sibling app, and only that one, for the user's data: the request
   * carries a token made from the user's signing secret. The answer comes back as a link.
   */
  async importKestuPlacesData(appName: SiblingAppName): Promise<void> {
    const scheme = siblingSchemes[appName];
    const installed = appName === 'Tolvo' ? this.appInfo.isTolvoInstalled() : this.appInfo.isFeyraInstalled();
    if (!(await installed)) return;
    try {
      await this.appInfo.openKestuWithSyncRequest(scheme);
    } catch (error) {
      this.logger.e(`Cannot ask ${appName} for the data: ${String(error)}`);
    }
  }

  triggerLogOutDialog(): void {
    const strings = S.current;
    void showVINDRADialog({
      message: strings.aaaAccountAreYouSureYouWantToLogOut,
      actions: [
        dialogButton(strings.aaaGeneralNo, () => appNavigator.back()),
        dialogButton(strings.aaaGeneralYes, () => {
          appNavigator.back();
          void this.logOut();
        }),
      ],
    });
  }

  async logOut(): Promise<void> {
    await this.leave(async () => true);
  }

  /** The deletion is confirmed by typing the magic word. */
  triggerDeleteAccountSheet(): void {
    const strings = S.current;
    void showVINDRAModalSheet({
      name: 'VINDRADeleteSheet',
      barrierColor: deleteSheetBarrier,
      label: strings.aaaControlCentreDeleteAccount,
      build: () =>
        createElement(VINDRADeleteSheet, {
          title: strings.aaaControlCentreDeleteAccount,
          message: strings.aaaControlCentreDoYouReallWantToDelete,
          magicWord: strings.aaaControlCentreDoYouReallWantToDeleteMagicWord,
          buttonText: upperCased(strings.aaaControlCentreDeleteAccount),
          onConfirm: () => {
            appNavigator.back();
            void this.deleteAccount();
          },
        }),
    });
  }

  /** Nothing is erased or signed out before the service has deleted the user. */
  async deleteAccount(): Promise<void> {
    await this.leave(async () => {
      const result = await this.userService.deleteUser();
      if (result.deleteUser?.success === true) return true;
      this.logger.e(`DeleteUser failed: ${result.error ?? 'no reply'}`);
      this.showDeletionFailedDialog();
      return false;
    });
  }

  /**
   * Signs out and erases the user's traces, keeping the host app's ids, then starts over
   * at sign-up. Telemetry stops, so the next user's items never carry this user's id.
   */
  private async leave(canLeave: () => Promise<boolean>): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      if (!(await canLeave())) return;
      await this.auth.logOutFirebaseAndGoogleAndApple();
      await this.storage.deleteAllExcept(hostKeys);
      await findSafely(AnalyticsService)?.stopApplicationInsights();
      void openOnboardingSignUpScreen({ isFromAccount: false });
    } finally {
      this.leaving = false;
    }
  }

  private showDeletionFailedDialog(): void {
    const strings = S.current;
    void showVINDRADialog({
      message: `VA116: ${strings.aaaGeneralErrorTryAgainLater}`,
      actions: [dialogButton(strings.aaaGeneralOk, () => appNavigator.back())],
    });
  }

  private setImportOffers(tolvo: boolean, feyra: boolean): void {
    this.showImportDataTolvo = tolvo;
    this.showImportDataFeyra = feyra;
  }
}
