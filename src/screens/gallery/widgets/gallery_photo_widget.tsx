import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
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
import { scaleStateOf } from '../photo_view_scale_state';
import styles from './gallery_photo_widget.module.css';

type Loading = 'loading' | 'loaded' | 'failed';

interface GalleryPhotoWidgetProps {
  readonly image: GalleryImage;
  readonly index: number;
}

/**
 * One page: the photo, pinched or double-tapped to zoom. Nothing shows while it loads; a
 * photo that fails shows the error on its own page. A page that is not shown goes back
 * to unzoomed, so every page starts so.
 */
export const GalleryPhotoWidget = observer(function GalleryPhotoWidget({
  image,
  index,
}: GalleryPhotoWidgetProps) {
  const controller = findSafely(GalleryController);
  const [loading, setLoading] = useState<Loading>('loading');
  const viewer = useRef<ReactZoomPanPinchContentRef>(null);
  const shown = controller?.currentIndex === index;
  const zoomed = shown && controller.isPhotoZoomed;

  useEffect(() => {
    if (!shown) viewer.current?.resetTransform(0);
  }, [shown]);

  if (controller === undefined) return <VINDRAErrorWidget text="V106" />;
  if (loading === 'failed') return <VINDRAErrorWidget text={S.current.aaaGeneralErrorTryAgainLater} />;
  // A zoom is told while it grows; it is let go only when the fingers or the animation stop,
  // so that the first frames of a pinch, still at rest, do not free the paging under it.
  const report = (ref: ReactZoomPanPinchRef) => {
    if (shown) controller.scaleStateChanged(scaleStateOf(ref.state.scale));
  };
  const reportZoom = (ref: ReactZoomPanPinchRef) => {
    if (scaleStateOf(ref.state.scale) !== 'initial') report(ref);
  };
  return (
    <div className={styles.page}>
      <TransformWrapper
        ref={viewer}
        doubleClick={{ mode: 'toggle' }}
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        wheel={{ disabled: true }}
        onTransform={reportZoom}
        onPinchStop={report}
        onZoomStop={report}
        onPanningStop={report}
      >
        <TransformComponent wrapperClass={styles.viewer} contentClass={styles.content}>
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
