/*
 * Floats close, photo count and heart over the header photo and hides them when the white app bar
 * takes over. The parent hands in the shared places controller, whose flags decide whether the bar
 * and the count are visible; the details controller is looked up here, for the photo index and the
 * heart. Closing is left to the caller's callback.
 */
import { observer } from 'mobx-react-lite';
import type { SourceScreenInApp } from '../../../constants/source_screen_in_app';
import { S } from '../../../localizations/generated/l10n';
import type { GalleryImage } from '../../../models/place_details/gallery_image';
import { findSafely } from '../../../platform/registry';
import { openGalleryScreen } from '../../../routing';
import { classNames } from '../../../util/class_names';
import { VINDRAButton } from '../../../widgets/vindra_button';
import { VINDRAErrorWidget } from '../../../widgets/vindra_error_widget';
import { roundedIcon } from '../../../widgets/vindra_icon';
import type { PlacesCommonController } from '../../places/places_common_controller';
import { PlaceDetailsController } from '../place_details_controller';
import { PlaceDetailsHeartButton } from './place_details_heart_button';
import { PlaceDetailsPhotoCountWidget } from './place_details_photo_count_widget';
import styles from './place_details_transparent_app_bar.module.css';

const transparentAppBarMissingCode = 'V115';

/**
 * Made once when the module loads, so every render passes the same icon.
 */
const closeIcon = roundedIcon('close');

interface PlaceDetailsTransparentAppBarProps {
  /**
   * Supplies both the number in the count and the pictures of the gallery it opens.
   */
  readonly galleryImages: readonly GalleryImage[];
  readonly source: SourceScreenInApp;
  readonly common: PlacesCommonController;
  readonly onClose: () => void;
}

/**
 * The bar over the header photo: close, the photo count and the heart. It gives way to
 * the white app bar once the details are scrolled.
 */
export const PlaceDetailsTransparentAppBar = observer(function PlaceDetailsTransparentAppBar({
  galleryImages,
  source,
  common,
  onClose,
}: PlaceDetailsTransparentAppBarProps) {
  const controller = findSafely(PlaceDetailsController);
  // The heart and the gallery's starting photo both need this controller, so without it no part of
  // the bar is drawn.
  if (controller === undefined) return <VINDRAErrorWidget text={transparentAppBarMissingCode} />;
  // The white app bar reads the same flag the other way round, so just one of the two takes input
  // at a time. The hidden bar stays in the page, and inert keeps its buttons from focus and
  // clicks.
  const hidden = common.showWhiteAppBar;
  return (
    <div className={classNames(styles.bar, hidden && styles.hidden)} inert={hidden} aria-hidden={hidden}>
      <VINDRAButton
        type="grey"
        shape="circle"
        icon={closeIcon}
        label={S.current.aaaGeneralGoBack}
        onPressed={onClose}
      />
      {/* A place without photos has no gallery to open. */}
      {galleryImages.length > 0 ? (
        <PlaceDetailsPhotoCountWidget
          count={String(galleryImages.length)}
          visible={common.placeSheetFullyOpened}
          onTap={() => void openGalleryScreen(galleryImages, controller.photoIndex)}
        />
      ) : (
        <span />
      )}
      <PlaceDetailsHeartButton controller={controller} source={source} />
    </div>
  );
});
