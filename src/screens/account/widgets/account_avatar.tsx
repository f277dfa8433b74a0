import { useState } from 'react';
import { roundedIcon, VINDRAIcon } from '../../../widgets/vindra_icon';
import styles from './account_avatar.module.css';

const personIcon = roundedIcon('person');

/** A plum person on a light-grey disc, for a user without a name. */
export function AccountAvatarProfileIcon() {
  return (
    <span className={styles.disc} data-avatar="icon">
      <VINDRAIcon icon={personIcon} className={styles.icon} />
    </span>
  );
}

/** The user's initials on a light-grey disc; the person icon when there are none. */
export function AccountAvatarProfileInitials({ initials }: { readonly initials: string }) {
  if (initials === '') return <AccountAvatarProfileIcon />;
  return (
    <span className={styles.disc} data-avatar="initials">
      <span className={styles.initials}>{initials}</span>
    </span>
  );
}

/** The user's photo in a circle; the initials show while it loads and when it fails. */
export function AccountAvatarProfilePicture({
  photoUrl,
  initials,
}: {
  readonly photoUrl: string;
  readonly initials: string;
}) {
  const [state, setState] = useState<{ readonly url: string; readonly loaded: boolean } | undefined>();
  const loaded = state?.url === photoUrl && state.loaded;
  const failed = state?.url === photoUrl && !state.loaded;
  return (
    <span className={styles.picture}>
      {!loaded && <AccountAvatarProfileInitials initials={initials} />}
      {!failed && (
        <img
          className={loaded ? styles.photo : styles.loadingPhoto}
          src={photoUrl}
          alt=""
          data-avatar="picture"
          onLoad={() => setState({ url: photoUrl, loaded: true })}
          onError={() => setState({ url: photoUrl, loaded: false })}
        />
      )}
    </span>
  );
}
