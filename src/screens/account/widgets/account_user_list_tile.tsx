import type { ReactNode } from 'react';
import { VINDRATextStyles } from '../../../constants/vindra_text_styles';
import { classNames } from '../../../util/class_names';
import styles from './account_user_list_tile.module.css';

/** Who is signed in: the avatar, the name or e-mail, and the e-mail below a name. */
export function AccountUserListTile({
  avatar,
  title,
  subtitle,
}: {
  readonly avatar: ReactNode;
  readonly title: string;
  readonly subtitle: string | undefined;
}) {
  return (
    <section className={styles.tile} aria-label={title}>
      {avatar}
      <div className={styles.texts}>
        <p className={styles.title}>{title}</p>
        {subtitle !== undefined && (
          <p className={classNames(styles.subtitle, VINDRATextStyles.searchCardSubtitle)}>{subtitle}</p>
        )}
      </div>
    </section>
  );
}
