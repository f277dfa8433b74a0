/*
 * Builds the account section of tappable rows, with a delete button and a version line under them.
 * Link rows pass their launcher through `open`, which makes a tap handler out of it; the other
 * rows and the delete button call `AccountController`. That controller's two flags and the
 * `isSignedInNonAnonymously` prop decide which optional rows appear. The `observer` wrapper
 * renders the section again when MobX observables read during render change.
 */
import { observer } from 'mobx-react-lite';
import { VINDRATextStyles } from '../../../constants/vindra_text_styles';
import { S } from '../../../localizations/generated/l10n';
import { find, findSafely } from '../../../platform/registry';
import { VINDRAAppInfoService } from '../../../services/vindra_app_info_service';
import { VINDRALoggerService } from '../../../services/vindra_logger_service';
import {
  launchPrivacyPolicy,
  launchSendFeedbackEmail,
  launchSupportEmail,
  launchTerms,
} from '../../../util/outside_links';
import { VINDRAErrorWidget } from '../../../widgets/vindra_error_widget';
import { roundedIcon } from '../../../widgets/vindra_icon';
import { AccountController } from '../account_controller';
import { AccountListTile } from './account_list_tile';
import styles from './account_settings_support.module.css';
import { upperCased } from '../../../localizations/upper_case';

/** The app's own image files are copied from public/ as they are. */
const roundIcon = `${import.meta.env.BASE_URL}assets/icons/vindra_round_icon.png`;

/** Runs an outside link; one that cannot open is logged, and the screen stays as it is. */
function open(launch: () => Promise<void>): () => void {
  // Calling `open(launchTerms)` during render launches nothing; it only builds the handler that a
  // tap runs. The promise is dropped with `void`, so the `catch` is what keeps a rejection from
  // going unhandled. The logger is looked up at the moment of failure, and without one the message
  // is skipped.
  return () =>
    void launch().catch((error: unknown) =>
      findSafely(VINDRALoggerService)?.e(`Cannot open the link: ${String(error)}`),
    );
}

/** Help, feedback, the legal pages, the imports, log-out, deletion, and the app's version. */
export const AccountSettingsSupport = observer(function AccountSettingsSupport({
  isSignedInNonAnonymously,
}: {
  /**
   * Gates the log-out row alone; the delete button is rendered for either value.
   */
  readonly isSignedInNonAnonymously: boolean;
}) {
  // The tap handlers below close over this instance, so its absence has to be settled before any
  // row is built.
  const controller = findSafely(AccountController);
  if (controller === undefined) return <VINDRAErrorWidget text="V103" />;
  const strings = S.current;
  // Looked up after the early return, so the error branch does not depend on this service.
  const appInfo = find(VINDRAAppInfoService);
  // Kept in its original case for the list's `aria-label`; only the visible heading is
  // upper-cased.
  const title = strings.aaaAccountSettingsSupport;
  return (
    <section className={styles.section}>
      <h2 className={styles.title}>{upperCased(title)}</h2>
      <ul className={styles.list} aria-label={title}>
        <AccountListTile
          icon={roundedIcon('support')}
          title={strings.aaaAccountGetHelp}
          onTap={open(launchSupportEmail)}
        />
        <AccountListTile
          icon={roundedIcon('feedback')}
          title={strings.aaaAccountSendFeedback}
          onTap={open(launchSendFeedbackEmail)}
        />
        <AccountListTile
          icon={roundedIcon('privacy_tip')}
          title={strings.aaaAccountPrivacyPolicy}
          onTap={open(launchPrivacyPolicy)}
        />
        <AccountListTile
          icon={roundedIcon('text_snippet')}
          title={strings.aaaPaywallSubscriptionsDrawerTermsAndPrivacyPolicy}
          onTap={open(launchTerms)}
        />
        {controller.showImportDataTolvo && (
          <AccountListTile
            icon={roundedIcon('import_export')}
            title={strings.aaaAccountImportDataFromTolvo}
            onTap={() => controller.importDataFromKestu('Tolvo')}
          />
        )}
        {controller.showImportDataFeyra && (
          <AccountListTile
            icon={roundedIcon('import_export')}
            title={strings.aaaAccountImportDataFromFeyra}
            onTap={() => controller.importDataFromKestu('Feyra')}
          />
        )}
        {isSignedInNonAnonymously && (
          <AccountListTile
            icon={roundedIcon('logout')}
            title={strings.aaaAccountLogOut}
            onTap={() => controller.triggerLogOutDialog()}
          />
        )}
      </ul>
      <button type="button" className={styles.delete} onClick={() => controller.triggerDeleteAccountSheet()}>
        {upperCased(strings.aaaControlCentreDeleteAccount)}
      </button>
      <p className={styles.version}>
        <img className={styles.appIcon} src={roundIcon} alt="" width={24} height={24} />
        <span className={VINDRATextStyles.accountAppVersion}>
          {appInfo.appName} {appInfo.version}
        </span>
      </p>
    </section>
  );
});
