/*
 * Draws the host's current snackbar, or nothing, and renders again when the host replaces or
 * clears it.
 */
import { observer } from 'mobx-react-lite';
import type { SnackbarHost } from './snackbar_host';
import styles from './snackbar_host_view.module.css';

export const SnackbarHostView = observer(function SnackbarHostView({
  host,
}: {
  readonly host: SnackbarHost;
}) {
  const current = host.current;
  if (!current) return null;
  // The id as key remounts the element for each snackbar, so none inherits the state of the one
  // before.
  return (
    <div key={current.id} className={styles.host} role="status">
      {current.build()}
    </div>
  );
});
