/*
 * Draws the gallery from two controllers found in the registry: one holds the photos, the page and
 * the zoom, the other the ratings of this run. As an observer it renders again when the observable
 * values it read change, so credits, rating bar and dots follow the page. Pointer events go to the
 * gallery controller in the capture phase, on their way down to the pages, and button presses
 * reach it through the child widgets.
 */
import { observer } from 'mobx-react-lite';
import type { PointerEvent } from 'react';
import { FadeAnimation } from '../../../kestu_controls/fade_animation';
import { S } from '../../../localizations/generated/l10n';
import { findSafely } from '../../../platform/registry';
import { ConfettiAnimation } from '../../../widgets/confetti/confetti_animation';
import { VINDRAButton } from '../../../widgets/vindra_button';
import { VINDRAErrorWidget } from '../../../widgets/vindra_error_widget';
import { roundedIcon } from '../../../widgets/vindra_icon';
import { PlacesCommonController } from '../../places/places_common_controller';
import { GalleryController, type GalleryPointer } from '../gallery_controller';
import { GalleryAttributionsButton } from './gallery_attributions_button';
import { GalleryPageDots } from './gallery_page_dots';
import { GalleryPages } from './gallery_pages';
import { GalleryRatingBar } from './gallery_rating_bar';
import styles from './gallery_content.module.css';

/**
 * Built once for the module, so renders share the same icon value.
 */
const closeIcon = roundedIcon('close');

/**
 * Reduces a React event to what the controller takes: the id that tells fingers apart, and the
 * position in viewport coordinates.
 */
function pointerOf(event: PointerEvent): GalleryPointer {
  return { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
}

/** The gallery's layers over the pages: close, credits, rating, page dots and the confetti. */
export const GalleryContent = observer(function GalleryContent() {
  const controller = findSafely(GalleryController);
  const common = findSafely(PlacesCommonController);
  // Both controllers are needed, so one missing is enough for the error. The return also narrows
  // the types for the code below, which uses them without further checks.
  if (controller === undefined || common === undefined) return <VINDRAErrorWidget text="V105" />;
  // Pages and dots need the list of photos and so wait for success; the close button does not
  // depend on it, so the user can leave in any state.
  const status = controller.status;
  // May be undefined, in which case credits and rating bar are both left out.
  const image = controller.activeGalleryImage;
  // Fingers are watched before the pages and the viewers see them, so a pinch locks paging first.
  return (
    <FadeAnimation className={styles.fade}>
      <div
        className={styles.content}
        onPointerDownCapture={(event) => controller.onPointerDown(pointerOf(event))}
        onPointerMoveCapture={(event) => controller.onPointerMove(pointerOf(event))}
        onPointerUpCapture={() => controller.onPointerUp()}
        onPointerCancelCapture={() => controller.onPointerUp()}
      >
        {status.kind === 'success' && <GalleryPages controller={controller} images={status.value} />}
        <div className={styles.close}>
          <VINDRAButton
            type="grey"
            shape="circle"
            icon={closeIcon}
            label={S.current.aaaGeneralGoBack}
            onPressed={() => controller.leave()}
          />
        </div>
        {image?.attributions !== undefined && (
          <div className={styles.attributions}>
            <GalleryAttributionsButton controller={controller} attributions={image.attributions} />
          </div>
        )}
        {image !== undefined && !image.thisUserDidVote && (
          <GalleryRatingBar controller={controller} rated={common.newlyVotedPhotoUids.includes(image.uid)} />
        )}
        {status.kind === 'success' && (
          <GalleryPageDots count={status.value.length} current={controller.currentIndex} />
        )}
        <ConfettiAnimation controller={controller.confettiAnimationController} className={styles.confetti} />
      </div>
    </FadeAnimation>
  );
});
