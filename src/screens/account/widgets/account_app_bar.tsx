/*
 * Builds the account screen's header as a plain function rather than a component, so the caller
 * places the returned element directly.
 */
import type { ReactElement } from 'react';
import { S } from '../../../localizations/generated/l10n';
import { appNavigator } from '../../../platform/navigator';
import { VINDRAButton } from '../../../widgets/vindra_button';
import { roundedIcon } from '../../../widgets/vindra_icon';
import styles from './account_app_bar.module.css';

/**
 * Made once when the module loads and shared by every build of the bar.
 */
const backIcon = roundedIcon('arrow_back');

/** The account screen's bar: back, and the title. */
export function buildAccountAppBar(): ReactElement {
  // The texts come from S.current on each call, not at module load.
  return (
    <header className={styles.appBar}>
      <VINDRAButton
        type="transparentIcon"
        shape="circle"
        icon={backIcon}
        label={S.current.aaaGeneralGoBack}
        onPressed={() => appNavigator.back()}
      />
      <h1 className={styles.title}>{S.current.aaaAccountAccount}</h1>
    </header>
  );
}
