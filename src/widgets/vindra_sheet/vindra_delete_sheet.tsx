import { useId, useState } from 'react';
import { appNavigator } from '../../platform/navigator';
import { VINDRAButton } from '../vindra_button';
import { VINDRATextField } from '../vindra_text_field';
import { VINDRASheetAppBar } from './vindra_sheet_app_bar';
import styles from './vindra_delete_sheet.module.css';

export interface VINDRADeleteSheetProps {
  readonly title: string;
  readonly message: string;
  /** The word the user types to confirm, in any case, with spaces around it or not. */
  readonly magicWord: string;
  readonly buttonText: string;
  readonly onConfirm: () => void;
}

/** Whether the typed text confirms: the magic word, whatever its case and outer spaces. */
export function confirmsMagicWord(typed: string, magicWord: string): boolean {
  return typed.toLowerCase().trim() === magicWord.toLowerCase();
}

const doNothing = () => undefined;

/** A sheet that confirms a destructive action only once the user has typed the magic word. */
export function VINDRADeleteSheet({
  title,
  message,
  magicWord,
  buttonText,
  onConfirm,
}: VINDRADeleteSheetProps) {
  const [confirmed, setConfirmed] = useState(false);
  const messageId = useId();
  return (
    <div className={styles.sheet}>
      <VINDRASheetAppBar title={title} onClose={() => appNavigator.back()} />
      <p id={messageId} className={styles.message}>
        {message}
      </p>
      <div className={styles.item}>
        <VINDRATextField
          minLines={1}
          maxLines={1}
          autocorrect
          autofocus
          labelledBy={messageId}
          onChanged={(text) => setConfirmed(confirmsMagicWord(text, magicWord))}
        />
      </div>
      <div className={styles.item}>
        <VINDRAButton
          type={confirmed ? 'pink' : 'grey'}
          shape="bigRounded"
          text={buttonText}
          onPressed={confirmed ? onConfirm : doNothing}
        />
      </div>
    </div>
  );
}
