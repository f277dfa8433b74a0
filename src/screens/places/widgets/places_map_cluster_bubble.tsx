import { S } from '../../../localizations/generated/l10n';
import styles from './places_map_cluster_bubble.module.css';

interface PlacesMapClusterBubbleProps {
  readonly count: number;
  readonly onPressed: () => void;
}

/** A disc over a cluster pin, showing how many places it stands for. */
export function PlacesMapClusterBubble({ count, onPressed }: PlacesMapClusterBubbleProps) {
  return (
    <div className={styles.box}>
      <button
        type="button"
        className={styles.disc}
        aria-label={S.current.aaaSearchXVenues(count)}
        onClick={onPressed}
      >
        <span className={styles.count}>{count}</span>
      </button>
    </div>
  );
}
