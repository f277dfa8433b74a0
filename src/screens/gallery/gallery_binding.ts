import type { GalleryImage } from '../../models/place_details/gallery_image';
import { Binding, type BindingScope } from '../../platform/binding';
import { GalleryController } from './gallery_controller';

/** The gallery's controller, made with the photos to show and the one to show first. */
export class GalleryBinding extends Binding {
  constructor(
    readonly galleryImages: readonly GalleryImage[],
    readonly initialIndex: number,
  ) {
    super();
  }

  dependencies(scope: BindingScope): void {
    scope.put(GalleryController, new GalleryController(this.galleryImages, this.initialIndex));
  }
}
