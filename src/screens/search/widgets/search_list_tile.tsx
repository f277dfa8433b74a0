import type { CSSProperties, ReactNode } from 'react';
import { VINDRATextStyles } from '../../../constants/vindra_text_styles';
import { classNames } from '../../../util/class_names';
import { VINDRAIcon, type VINDRAIconData } from '../../../widgets/vindra_icon';
import styles from './search_list_tile.module.css';

export interface SearchListTileProps {
  /** The round leading badge's icon; no badge without one. */
  readonly icon?: VINDRAIconData;
  /** The badge's colour class: its background and the icon's colour. */
  readonly badgeClassName?: string;
  /** Sets the badge's colour where it comes from data (the venue type). */
  readonly badgeColour?: string;
  readonly title: string;
  readonly subtitle: string;
  readonly trailing?: ReactNode;
  /** Texts greyed out, for a result that is there already. */
  readonly dimmed?: boolean;
  readonly onTap: () => void;
}

type BadgeProperties = CSSProperties & Partial<Record<'--badge-colour', string>>;

/** One row of a result list: a round badge, a title and a subtitle, each on one line, and what trails them. */
export function SearchListTile({
  icon,
  badgeClassName,
  badgeColour,
  title,
  subtitle,
  trailing,
  dimmed = false,
  onTap,
}: SearchListTileProps) {
  const badgeStyle: BadgeProperties | undefined =
    badgeColour === undefined ? undefined : { '--badge-colour': badgeColour };
  return (
    <button type="button" className={classNames(styles.tile, dimmed && styles.dimmed)} onClick={onTap}>
      {icon !== undefined && (
        <span className={classNames(styles.badge, badgeClassName)} style={badgeStyle}>
          <VINDRAIcon icon={icon} className={styles.icon} />
        </span>
      )}
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={classNames(VINDRATextStyles.searchCardSubtitle, styles.subtitle)}>{subtitle}</span>
      </span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
    </button>
  );
}
