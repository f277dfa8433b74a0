import { snackbarHost } from '../platform/snackbar_host';
import { VINDRASnackbar, type VINDRASnackbarKind } from '../widgets/vindra_snackbar';

/** How long a snackbar stays on screen before it slides away. */
export const snackbarShownMs = 6_000;
/** Its slide out, after which it is gone. */
export const snackbarSlideMs = 1_000;

function show(kind: VINDRASnackbarKind, message: string, onPressed?: () => void): void {
  // The host closes whatever snackbar is on screen: a new one never queues.
  snackbarHost.show(
    () => <VINDRASnackbar kind={kind} message={message} onPressed={onPressed} shownMs={snackbarShownMs} />,
    snackbarShownMs + snackbarSlideMs,
  );
}

/** A failure, on one line; `onPressed` adds a "More info" button that runs it. */
export function showErrorSnackbar(
  message: string,
  { onPressed }: { readonly onPressed?: () => void } = {},
): void {
  show('error', message, onPressed);
}

/** A notice, on one line, without a button. */
export function showInfoSnackbar(message: string): void {
  show('info', message);
}
