// A test-only page: every view of the interface kit in its states, on the app's
// own navigator and snackbar host, so that dialogs, sheets and snackbars show and
// close as they do in the app.
import { createRoot } from 'react-dom/client';
import '../../src/app.css';
import { listenToBackButton } from '../../src/platform/back_button';
import { appNavigator } from '../../src/platform/navigator';
import { NavigatorView } from '../../src/platform/navigator_view';
import { registry } from '../../src/platform/registry';
import { snackbarHost } from '../../src/platform/snackbar_host';
import { SnackbarHostView } from '../../src/platform/snackbar_host_view';
import { KitSectionBasics } from './kit_section_basics';
import { KitSectionIcons } from './kit_section_icons';
import { KitSectionSheets } from './kit_section_sheets';
import styles from './kit_page.module.css';

function KitPage() {
  return (
    <main className={styles.page} aria-label="Kit">
      <h1 className={styles.title}>Kit</h1>
      <KitSectionBasics />
      <KitSectionSheets />
      <KitSectionIcons />
    </main>
  );
}

listenToBackButton(() => appNavigator.handleBack());
void appNavigator.push({ name: 'KitPage', build: () => <KitPage /> });
createRoot(document.getElementById('root') as HTMLElement).render(
  <>
    <NavigatorView navigator={appNavigator} registry={registry} />
    <SnackbarHostView host={snackbarHost} />
  </>,
);
