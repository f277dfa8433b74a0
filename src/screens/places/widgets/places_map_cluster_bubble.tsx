import { memo } from 'react';
import { S } from '../../../localizations/generated/l10n';
import type { Pin } from '../../../models/places/pin';
import styles from './places_map_cluster_bubble.module.css';

interface PlacesMapClusterBubbleProps {
  /** The cluster pin; the same object for as long as the cluster stays. */
  readonly pin: Pin;
  /** One handler for every bubble, so that a new render of the map passes the same one. */
  readonly onPressed: (pin: Pin) => void;
}

/** A disc over a cluster pin, showing how many places it stands for. */
export const PlacesMapClusterBubble = memo(function PlacesMapClusterBubble({
  pin,
  onPressed,
}: PlacesMapClusterBubbleProps) {
  const count = pin.containsHowMany;
  return (
    <div className={styles.box}>
      <button
        type="button"
        className={styles.disc}
        aria-label={S.current.aaaSearchXVenues(count)}
        onClick={() => onPressed(pin)}
      >
        <span className={styles.count}>{count}</span>
      </button>
    </div>
  );
});
