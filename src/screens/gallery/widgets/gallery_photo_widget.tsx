import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchContentRef,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch';
import { S } from '../../../localizations/generated/l10n';
import type { GalleryImage } from '../../../models/place_details/gallery_image';
import { findSafely } from '../../../platform/registry';
import { VINDRAErrorWidget } from '../../../widgets/vindra_error_widget';
import { GalleryController } from '../gallery_controller';
import { DoubleTapDetector } from '../double_tap_detector';
import { isZoomedScaleState, scaleStateOf } from '../photo_view_scale_state';
import styles from './gallery_photo_widget.module.css';

type Loading = 'loading' | 'loaded' | 'failed';

/** How far a double tap zooms in, from the photo fitted to its page. */
const doubleTapScale = 2;

interface GalleryPhotoWidgetProps {
  readonly image: GalleryImage;
  readonly index: number;
}

/**
 * One page: the photo, pinched or double-tapped to zoom. Nothing shows while it loads; a
 * photo that fails shows the error on its own page. A double tap zooms in, and out again
 * when zoomed. A page that is not shown goes back to unzoomed, so every page starts so.
 */
export const GalleryPhotoWidget = observer(function GalleryPhotoWidget({
  image,
  index,
}: GalleryPhotoWidgetProps) {
  const controller = findSafely(GalleryController);
  const [loading, setLoading] = useState<Loading>('loading');
  const viewer = useRef<ReactZoomPanPinchContentRef>(null);
  const [taps] = useState(() => new DoubleTapDetector());
  const shown = controller?.currentIndex === index;
  const zoomed = shown && controller.isPhotoZoomed;

  useEffect(() => {
    if (!shown) viewer.current?.resetTransform(0);
  }, [shown]);

  if (controller === undefined) return <VINDRAErrorWidget text="V106" />;
  if (loading === 'failed') return <VINDRAErrorWidget text={S.current.aaaGeneralErrorTryAgainLater} />;
  // The zoom is told as it changes, but a pinch's first frames, still at rest, do not free
  // the paging that its second finger locked: the pinch's end tells where it came to rest.
  const report = (scale: number) => {
    if (shown) controller.scaleStateChanged(scaleStateOf(scale));
  };
  const onTransform = (_ref: ReactZoomPanPinchRef, state: { readonly scale: number }) => {
    const pinching = controller.activePointers.length >= 2;
    if (!pinching || scaleStateOf(state.scale) !== 'initial') report(state.scale);
  };
  const toggleZoom = (point: { readonly clientX: number; readonly clientY: number }) => {
    const ref = viewer.current;
    if (ref === null) return;
    if (isZoomedScaleState(scaleStateOf(ref.state.scale))) void ref.resetTransform();
    else void ref.zoomToPoint(doubleTapScale, point.clientX, point.clientY);
  };
  const tapEvents = {
    onPointerDown: (event: PointerEvent) => {
      // The gallery has counted this finger already: a second one is a pinch, not a tap.
      if (controller.activePointers.length > 1) taps.cancel();
      else taps.pointerDown({ x: event.clientX, y: event.clientY }, event.timeStamp);
    },
    onPointerUp: (event: PointerEvent) => {
      if (!taps.pointerUp({ x: event.clientX, y: event.clientY }, event.timeStamp)) return;
      // After the viewer has seen the finger lift: its own end of the touch would stop the zoom.
      const point = { clientX: event.clientX, clientY: event.clientY };
      setTimeout(() => toggleZoom(point), 0);
    },
    onPointerCancel: () => taps.cancel(),
  };
  return (
    <div className={styles.page}>
      <TransformWrapper
        ref={viewer}
        // Double taps are told apart here: the viewer's own would count a double click too.
        doubleClick={{ disabled: true }}
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        wheel={{ disabled: true }}
        onTransform={onTransform}
        onPinchStop={(ref) => report(ref.state.scale)}
      >
        <TransformComponent
          wrapperClass={styles.viewer}
          contentClass={styles.content}
          wrapperProps={tapEvents}
        >
          <img
            className={loading === 'loaded' ? styles.photo : styles.hidden}
            src={image.url}
            alt=""
            draggable={false}
            onLoad={() => setLoading('loaded')}
            onError={() => setLoading('failed')}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
});
