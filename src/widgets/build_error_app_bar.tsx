import type { ReactElement } from 'react';
import { S } from '../localizations/generated/l10n';
import { appNavigator } from '../platform/navigator';
import { VINDRAButton } from './vindra_button';
import { roundedIcon } from './vindra_icon';
import styles from './build_error_app_bar.module.css';

const closeIcon = roundedIcon('close');

/** The bar over an error display: only a close button, so that the user can always leave. */
export function buildErrorAppBar({ onPressed }: { readonly onPressed?: () => void } = {}): ReactElement {
  return (
    <header className={styles.appBar}>
      <div className={styles.leading}>
        <VINDRAButton
          type="grey"
          shape="circle"
          icon={closeIcon}
          label={S.current.aaaGeneralGoBack}
          onPressed={onPressed ?? (() => appNavigator.back())}
        />
      </div>
    </header>
  );
}
