import { S } from '../../localizations/generated/l10n';
import { roundedIcon, VINDRAIcon } from '../vindra_icon';
import styles from './vindra_sheet_app_bar.module.css';

const closeIcon = roundedIcon('close');

export interface VINDRASheetAppBarProps {
  readonly onClose: () => void;
  readonly title: string;
}

/** The head of a bottom sheet: drag handle, close button and centred title. */
export function VINDRASheetAppBar({ onClose, title }: VINDRASheetAppBarProps) {
  return (
    <header className={styles.appBar}>
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.row}>
        <button
          type="button"
          className={styles.close}
          onClick={onClose}
          aria-label={S.current.aaaGeneralGoBack}
        >
          <VINDRAIcon icon={closeIcon} className={styles.icon} />
        </button>
        <h2 className={styles.title}>{title}</h2>
        {/* Balances the close button, so the title sits near the centre. */}
        <div className={styles.balance} />
      </div>
    </header>
  );
}
