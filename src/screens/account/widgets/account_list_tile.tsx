import { VINDRAIcon, type VINDRAIconData } from '../../../widgets/vindra_icon';
import styles from './account_list_tile.module.css';

/** A row of the settings list: its icon on a light-grey disc and its title. */
export function AccountListTile({
  icon,
  title,
  onTap,
}: {
  readonly icon: VINDRAIconData;
  readonly title: string;
  readonly onTap: () => void;
}) {
  return (
    <li className={styles.item}>
      <button type="button" className={styles.tile} onClick={() => onTap()}>
        <span className={styles.disc}>
          <VINDRAIcon icon={icon} className={styles.icon} />
        </span>
        <span className={styles.title}>{title}</span>
      </button>
    </li>
  );
}
