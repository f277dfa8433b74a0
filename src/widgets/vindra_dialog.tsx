import { useId } from 'react';
import { appNavigator } from '../platform/navigator';
import { classNames } from '../util/class_names';
import { StretchScrollBehavior } from '../util/stretch_scroll_behavior';
import { VINDRAButton, type VINDRAButtonProps } from './vindra_button';
import styles from './vindra_dialog.module.css';

export interface VINDRADialogProps {
  readonly message: string;
  /** Shown in this order; an action closes the dialog by navigating back. */
  readonly actions: readonly VINDRAButtonProps[];
}

/**
 * The one dialog of the app: a message over a row of buttons, on a dimmed barrier.
 * A tap on the barrier closes it and runs no action.
 */
export function VINDRADialog({ message, actions }: VINDRADialogProps) {
  const messageId = useId();
  return (
    <div className={styles.layer}>
      <div className={styles.barrier} onClick={() => appNavigator.back()} />
      <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-labelledby={messageId}>
        <div className={classNames(styles.body, StretchScrollBehavior.vertical)}>
          <p id={messageId} className={styles.message}>
            {message}
          </p>
        </div>
        <div className={styles.actions}>
          {actions.map((action, index) => (
            <VINDRAButton key={index} {...action} />
          ))}
        </div>
      </div>
    </div>
  );
}
