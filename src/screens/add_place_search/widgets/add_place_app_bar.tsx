import { S } from '../../../localizations/generated/l10n';
import { VINDRAButton } from '../../../widgets/vindra_button';
import { roundedIcon } from '../../../widgets/vindra_icon';
import styles from './add_place_app_bar.module.css';

const closeIcon = roundedIcon('close');

/** The bar of the add-a-place screens: a close button and the title "Add a place". */
export function AddPlaceAppBar({ onClose }: { readonly onClose: () => void }) {
  return (
    <header className={styles.appBar}>
      <div className={styles.leading}>
        <VINDRAButton
          type="transparentIcon"
          shape="circle"
          icon={closeIcon}
          label={S.current.aaaGeneralGoBack}
          onPressed={onClose}
        />
      </div>
      <h1 className={styles.title}>{S.current.aaaGeneralAddAPlace}</h1>
    </header>
  );
}
