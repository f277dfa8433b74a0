/*
 * Draws the account screen as a fixed bar over a body that follows the controller's status. The
 * status picks a spinner, an error view or the content, and the content gets the account reply
 * together with the identity read from the auth service.
 */
import { observer } from 'mobx-react-lite';
import { find, findSafely } from '../../platform/registry';
import { VINDRAAuthService } from '../../services/auth/vindra_auth_service';
import { buildErrorAppBar } from '../../widgets/build_error_app_bar';
import { VINDRAErrorWidget } from '../../widgets/vindra_error_widget';
import { VINDRALoadingWidget } from '../../widgets/vindra_loading_widget';
import { AccountController } from './account_controller';
import { buildAccountAppBar } from './widgets/account_app_bar';
import { AccountContent } from './widgets/account_content';
import styles from './account_screen.module.css';

/**
 * The observer wraps the body alone, so a change in an observable it reads redraws this part and
 * not the bar.
 */
const AccountBody = observer(function AccountBody() {
  const controller = findSafely(AccountController);
  if (controller === undefined) return null;
  const status = controller.status;
  switch (status.kind) {
    // Both kinds share the spinner, so an empty status never reaches the content, which needs a
    // reply.
    case 'loading':
    case 'empty':
      return <VINDRALoadingWidget centred={false} padding={48} />;
    case 'error':
      // The controller passes an empty message when it has no error text; || rather than ?? lets
      // that empty string fall back to the V025 text.
      return (
        <div className={styles.error}>
          {buildErrorAppBar()}
          <div className={styles.errorBody}>
            <VINDRAErrorWidget
              text={status.message || 'V025. Error with `AccountController` in AccountScreen'}
            />
          </div>
        </div>
      );
    case 'success': {
      // Who is signed in is read when the list is built: the identity service does not tell of changes.
      const auth = find(VINDRAAuthService);
      // The controller's getUsersAccount waits for identityRestored before it sets the status, so
      // by then these getters can tell who is signed in.
      return (
        <AccountContent
          response={status.value}
          identity={{
            isSignedInNonAnonymously: auth.isUserSignedInNonAnonymously,
            name: auth.getUserNameIfSignedIn(),
            email: auth.getUserEmailIfSignedIn(),
            photoUrl: auth.getUserProfilePictureIfSignedIn(),
          }}
        />
      );
    }
  }
});

/** The user's account: counts, settings and support. */
export function AccountScreen() {
  return (
    <main className={styles.screen}>
      {buildAccountAppBar()}
      <div className={styles.body}>
        <AccountBody />
      </div>
    </main>
  );
}
