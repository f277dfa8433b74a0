/*
 * Renders one list item holding an icon inside a hexagon, a number and a text, purely from its
 * props. It keeps no state and formats nothing, so `count` appears just as passed, and because the
 * root is an `li` the caller has to supply the surrounding list.
 */
import { VINDRATextStyles } from '../../../constants/vindra_text_styles';
import { classNames } from '../../../util/class_names';
import { HexagonPainter } from '../../../widgets/hexagon_painter';
import { VINDRAIcon, type VINDRAIconData } from '../../../widgets/vindra_icon';
import styles from './account_my_contributions_widget.module.css';

/** One contribution count on its card: the icon on a white hexagon, the count, the label. */
export function AccountMyContributionsWidget({
  icon,
  count,
  label,
}: {
  readonly icon: VINDRAIconData;
  readonly count: number;
  readonly label: string;
}) {
  return (
    <li className={styles.card}>
      <HexagonPainter>
        <span className={styles.iconBox}>
          <VINDRAIcon icon={icon} className={styles.icon} />
        </span>
      </HexagonPainter>
      <span className={styles.count}>{count}</span>
      <span className={classNames(styles.label, VINDRATextStyles.accountContributionText)}>{label}</span>
    </li>
  );
}
