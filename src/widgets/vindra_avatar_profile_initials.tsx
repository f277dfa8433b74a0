import styles from './vindra_avatar_disc.module.css';

/** The user's initials in white on a pink disc. */
export function VINDRAAvatarProfileInitials({ initials }: { readonly initials: string }) {
  return (
    <span className={styles.circle} data-avatar="initials">
      <span className={styles.disc}>
        <span className={styles.initials}>{initials}</span>
      </span>
    </span>
  );
}
