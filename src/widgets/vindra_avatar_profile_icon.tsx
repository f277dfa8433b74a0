import { roundedIcon, VINDRAIcon } from './vindra_icon';
import styles from './vindra_avatar_disc.module.css';

const personIcon = roundedIcon('person');

/** A white person icon on a pink disc, for a user without a name. */
export function VINDRAAvatarProfileIcon() {
  return (
    <span className={styles.circle} data-avatar="icon">
      <span className={styles.disc}>
        <VINDRAIcon icon={personIcon} className={styles.icon} />
      </span>
    </span>
  );
}
