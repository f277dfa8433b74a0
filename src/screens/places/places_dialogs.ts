import { S } from '../../localizations/generated/l10n';
import { upperCased } from '../../localizations/upper_case';
import { appNavigator } from '../../platform/navigator';
import { snackbarHost } from '../../platform/snackbar_host';
import type { VINDRALoggerService } from '../../services/vindra_logger_service';
import { showErrorSnackbar, showInfoSnackbar } from '../../util/snackbars';
import { showVINDRADialog } from '../../widgets/show_vindra_dialog';

export interface PlacesDialogsOptions {
  readonly logger: VINDRALoggerService;
  readonly writeClipboard: (text: string) => Promise<void>;
  readonly openAppSettings: () => Promise<unknown>;
}

/** What the map screen tells the user of a failed fetch and of a location access denied for good. */
export class PlacesDialogs {
  constructor(private readonly options: PlacesDialogsOptions) {}

  /** A failure on one line; its MORE INFO shows the whole text, which can be copied. */
  showErrorSnackbarWithDialog(text: string): void {
    this.options.logger.e(text);
    showErrorSnackbar('V054. Response error', {
      onPressed: () => {
        snackbarHost.hide();
        void showVINDRADialog({
          message: text,
          actions: [
            {
              text: upperCased(S.current.aaaGeneralCopy),
              type: 'transparentPink',
              shape: 'rectangle',
              onPressed: () => void this.copyErrorText(text),
            },
            {
              text: upperCased(S.current.aaaGeneralOk),
              type: 'transparentPink',
              shape: 'rectangle',
              onPressed: () => appNavigator.back(),
            },
          ],
        });
      },
    });
  }

  /** Offers the system settings; GO TO SETTINGS leaves the dialog open. */
  showLocationDeniedForever(): void {
    void showVINDRADialog({
      message: S.current.aaaLocationServicesHaveBeenDeniedCheckYourPhoneSettings,
      actions: [
        {
          text: upperCased(S.current.aaaGeneralCancel),
          type: 'transparentPink',
          shape: 'rectangle',
          onPressed: () => appNavigator.back(),
        },
        {
          text: upperCased(S.current.aaaSupportGoToSettings),
          type: 'transparentPink',
          shape: 'rectangle',
          onPressed: () => void this.options.openAppSettings(),
        },
      ],
    });
  }

  /** The location button found no position. */
  showLocationError(text: string): void {
    showErrorSnackbar(text);
  }

  private async copyErrorText(text: string): Promise<void> {
    appNavigator.back();
    try {
      await this.options.writeClipboard(text);
    } catch (error) {
      this.options.logger.e(`Copying the error text failed: ${String(error)}`);
      return;
    }
    showInfoSnackbar(S.current.aaaPlacesErrorTextCopied);
  }
}
