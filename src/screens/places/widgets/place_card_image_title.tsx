import { VINDRAGradients } from '../../../constants/vindra_gradients';
import { VINDRATextStyles } from '../../../constants/vindra_text_styles';
import type { Place } from '../../../models/places/place';
import { classNames } from '../../../util/class_names';
import { PlaceCardTagsBar } from './place_card_tags_bar';
import { PlacePhoto } from './place_photo';
import styles from './place_card_image_title.module.css';

interface PlaceCardImageTitleWidgetProps {
  readonly place: Place;
  /** Names the card by the place's name. */
  readonly nameId: string;
}

/** The card's photo, shaded at the bottom, with the types, the name and the short description over it. */
export function PlaceCardImageTitleWidget({ place, nameId }: PlaceCardImageTitleWidgetProps) {
  return (
    <div className={styles.stack}>
      <PlacePhoto url={place.imageUrl} className={styles.photo} />
      <div className={classNames(styles.band, VINDRAGradients.placeCardGradient)} />
      <div className={styles.texts}>
        <PlaceCardTagsBar place={place} />
        <span id={nameId} className={styles.name}>
          {place.name}
        </span>
        <span className={classNames(VINDRATextStyles.placeCardSubtitle, styles.subtitle)}>
          {place.shortDescription}
        </span>
      </div>
    </div>
  );
}
