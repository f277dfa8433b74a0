/*
 * Draws the top of a place's details: photo, drag handle, tags, name and short description, with
 * the transparent app bar laid over them. It keeps no state of its own. The sizes come from the
 * shared places controller and pass to the stylesheet as custom properties, while the photo index
 * comes from the details controller and decides both the photo shown and where the gallery opens.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { SourceScreenInApp } from '../../../constants/source_screen_in_app';
import { VINDRAGradients } from '../../../constants/vindra_gradients';
import type { Place } from '../../../models/place_details/place';
import { findSafely } from '../../../platform/registry';
import { openGalleryScreen } from '../../../routing';
import { classNames } from '../../../util/class_names';
import { VINDRAErrorWidget } from '../../../widgets/vindra_error_widget';
import { PlacesCommonController } from '../../places/places_common_controller';
import { PlaceCardTagsBar } from '../../places/widgets/place_card_tags_bar';
import { PlacePhoto } from '../../places/widgets/place_photo';
import { PlaceDetailsController } from '../place_details_controller';
import { PlaceDetailsTransparentAppBar } from './place_details_transparent_app_bar';
import styles from './place_details_photo_title_widget.module.css';

const photoTitleMissingCode = 'V114';

/**
 * CSSProperties knows no custom properties, so the two names are added here; without them the
 * style object below would not type-check.
 */
type HeaderProperties = CSSProperties & Partial<Record<'--header-height' | '--app-bar-top', string>>;

interface PlaceDetailsPhotoTitleWidgetProps {
  readonly place: Place;
  readonly source: SourceScreenInApp;
  readonly onClose: () => void;
}

/**
 * The details' header: the place's photo (a tap opens the gallery), the drag handle, the
 * name over a shade at the bottom and the transparent app bar at the top. Its height
 * follows the place panel as it slides.
 */
export const PlaceDetailsPhotoTitleWidget = observer(function PlaceDetailsPhotoTitleWidget({
  place,
  source,
  onClose,
}: PlaceDetailsPhotoTitleWidgetProps) {
  const common = findSafely(PlacesCommonController);
  const controller = findSafely(PlaceDetailsController);
  // The details controller is registered only with the first place opened, so the lookup can come
  // back undefined. The code is then drawn in place of the header, and nothing throws.
  if (common === undefined || controller === undefined)
    return <VINDRAErrorWidget text={photoTitleMissingCode} />;
  // Half open, the panel gives a header of 292px and an app bar value of 8px; fully open, 384px
  // and 72px.
  const style: HeaderProperties = {
    '--header-height': `${common.headerImageHeight}px`,
    '--app-bar-top': `${common.transparentAppBarHeight}px`,
  };
  // The header shows one photo and does not page; the gallery is where photos are browsed.
  const photo =
    place.galleryPreviewImageUrls[controller.photoIndex] ?? place.galleryPreviewImageUrls[0] ?? '';
  // Two lists are in play: the photo comes from the preview URLs, but whether it can be tapped
  // depends on the gallery images. With photoIndex 3 and two preview URLs the lookup above finds
  // nothing and falls back to the first URL.
  const images = place.galleryImages;
  return (
    <div className={styles.header} style={style}>
      {images.length > 0 ? (
        <button
          type="button"
          className={styles.photoButton}
          aria-label={place.name}
          onClick={() => void openGalleryScreen(images, controller.photoIndex)}
        >
          <PlacePhoto url={photo} className={styles.photo} />
        </button>
      ) : (
        <PlacePhoto url={photo} className={styles.photo} />
      )}
      <span className={classNames(styles.handle, common.placeSheetFullyOpened && styles.handleHidden)} />
      <div className={classNames(styles.title, VINDRAGradients.placeCardGradient)}>
        <PlaceCardTagsBar detailsPlace={place} />
        <h2 className={styles.name}>{place.name}</h2>
        <p className={styles.description}>{place.shortDescription}</p>
      </div>
      <div className={styles.appBar}>
        <PlaceDetailsTransparentAppBar
          galleryImages={images}
          source={source}
          common={common}
          onClose={onClose}
        />
      </div>
    </div>
  );
});
