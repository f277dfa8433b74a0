import { useState, type CSSProperties } from 'react';
import { VINDRAAvatarProfileInitials } from './vindra_avatar_profile_initials';
import styles from './vindra_avatar_profile_picture.module.css';

export interface VINDRAAvatarProfilePictureProps {
  readonly photoUrl: string;
  /** Shown while the photo loads, and for good when it fails to load. */
  readonly initials: string;
  readonly size: number;
}

/** The user's photo, clipped to a circle; the initials stand in until it has loaded. */
export function VINDRAAvatarProfilePicture({ photoUrl, initials, size }: VINDRAAvatarProfilePictureProps) {
  // Both are tied to the address they were seen for, so a new address starts over.
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const loaded = loadedUrl === photoUrl;
  const failed = failedUrl === photoUrl;
  // The size is the caller's, so it reaches the style sheet as a property.
  const box = { '--avatar-size': `${size}px` } as CSSProperties;
  return (
    <span className={styles.picture} style={box}>
      {!loaded && <VINDRAAvatarProfileInitials initials={initials} />}
      {!failed && (
        <img
          className={loaded ? styles.photo : styles.loadingPhoto}
          src={photoUrl}
          alt=""
          data-avatar="picture"
          onLoad={() => setLoadedUrl(photoUrl)}
          onError={() => setFailedUrl(photoUrl)}
        />
      )}
    </span>
  );
}
