import { useId } from 'react';
import type { Place } from '../../../models/places/place';
import { PlaceCardImageTitleWidget } from './place_card_image_title';
import { PlaceCardInfoWidget } from './place_card_info';
import styles from './place_card.module.css';

interface PlaceCardWidgetProps {
  readonly place: Place;
  readonly onPressed: () => void;
}

/** One place of the list: its photo and name, a pink bar, then its distance, rating and opening. */
export function PlaceCardWidget({ place, onPressed }: PlaceCardWidgetProps) {
  const id = useId();
  const nameId = `${id}-name`;
  const infoId = `${id}-info`;
  return (
    <button
      type="button"
      className={styles.card}
      aria-labelledby={nameId}
      aria-describedby={infoId}
      onClick={onPressed}
    >
      <PlaceCardImageTitleWidget place={place} nameId={nameId} />
      <span className={styles.bar} />
      <PlaceCardInfoWidget place={place} id={infoId} />
    </button>
  );
}
