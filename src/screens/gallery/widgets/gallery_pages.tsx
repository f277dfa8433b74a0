import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { GalleryImage } from '../../../models/place_details/gallery_image';
import type { GalleryController } from '../gallery_controller';
import { GalleryPhotoWidget } from './gallery_photo_widget';
import styles from './gallery_pages.module.css';

interface GalleryPagesProps {
  readonly controller: GalleryController;
  readonly images: readonly GalleryImage[];
}

/**
 * One page a photo, swiped sideways; the first page shown is the controller's, without
 * a slide to it. A zoomed photo pans instead: a drag that starts then does not page.
 */
export const GalleryPages = observer(function GalleryPages({ controller, images }: GalleryPagesProps) {
  // The options are read once: new ones would start the carousel again at every render.
  const [options] = useState(() => ({
    startIndex: controller.currentIndex,
    watchDrag: () => !controller.isPhotoZoomed,
  }));
  const [viewportRef, carousel] = useEmblaCarousel(options);

  useEffect(() => {
    if (carousel === undefined) return undefined;
    const onSelect = () => controller.onPageChanged(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    return () => void carousel.off('select', onSelect);
  }, [carousel, controller]);

  return (
    <div className={styles.viewport} ref={viewportRef}>
      <div className={styles.container}>
        {images.map((image, index) => (
          <div
            key={`${image.uid}-${index}`}
            className={styles.page}
            data-photo-uid={image.uid}
            aria-current={index === controller.currentIndex || undefined}
          >
            <GalleryPhotoWidget image={image} index={index} />
          </div>
        ))}
      </div>
    </div>
  );
});
