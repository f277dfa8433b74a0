import type { AppIconName } from '../../../constants/app_icons';
import { classNames } from '../../../util/class_names';
import { PinFavouriteBadge } from './pin_favourite_badge';
import { PinPictures } from './pin_pictures';
import { markerBoxSize } from './places_map_layers';
import { placesMapPinLayout } from './places_map_pin_layout';
import pinStyles from './places_map_pin.module.css';
import markerStyles from './vindra_marker.module.css';

/** Everything a place pin shows. */
export interface PlacesMapPinLook {
  readonly colour: number;
  /** The rounded Material glyph. */
  readonly icon: AppIconName;
  /** The chosen pin is twice as large and lifted up and to the left of its point. */
  readonly chosen: boolean;
  readonly favourite: boolean;
  /** What the pin is called to a screen reader. */
  readonly label: string;
}

type ShownLook = { -readonly [Field in keyof PlacesMapPinLook]: PlacesMapPinLook[Field] | undefined };

/** The pictures every pin of the page shares, one per look. */
let sharedPictures: PinPictures | undefined;

const px = (value: number): string => `${value}px`;

function buttonClass(chosen: boolean): string {
  return classNames(
    markerStyles.marker,
    pinStyles.pin,
    chosen && markerStyles.chosen,
    chosen && pinStyles.chosen,
  );
}

/**
 * A place on the map as plain elements: a button holding the pin's picture (the
 * teardrop in its colour with the icon on its head, one image per look) and, for a
 * favourite, the heart badge. A new look changes just what differs, so a map of
 * hundreds of pins redraws only the pins whose look changed.
 */
export class PlacesMapPinElement {
  readonly element: HTMLButtonElement;
  private readonly picture: HTMLSpanElement;
  private readonly badge: PinFavouriteBadge;
  private readonly pictures: PinPictures;
  private readonly shown: ShownLook = {
    colour: undefined,
    icon: undefined,
    chosen: undefined,
    favourite: false,
    label: undefined,
  };

  constructor(onPressed: () => void, pictures?: PinPictures) {
    this.pictures = pictures ?? (sharedPictures ??= new PinPictures());
    this.element = document.createElement('button');
    this.element.type = 'button';
    this.element.addEventListener('click', onPressed);
    this.picture = document.createElement('span');
    this.picture.setAttribute('aria-hidden', 'true');
    // Tells a pin from a cluster's bubble, whose button holds no picture.
    this.picture.dataset['pinPicture'] = '';
    this.element.append(this.picture);
    this.badge = new PinFavouriteBadge(this.element);
  }

  show(look: PlacesMapPinLook): void {
    const { shown, element } = this;
    const firstLook = shown.label === undefined;
    if (shown.label !== look.label) element.setAttribute('aria-label', look.label);
    if (shown.chosen !== look.chosen) element.className = buttonClass(look.chosen);
    if (shown.chosen !== look.chosen || shown.icon !== look.icon) this.place(look.chosen, look.icon);
    if (shown.chosen !== look.chosen || shown.icon !== look.icon || shown.colour !== look.colour) {
      this.picture.className = classNames(markerStyles.picture, this.pictures.classOf(look));
    }
    if (shown.favourite !== look.favourite) this.badge.show(look.favourite, !firstLook);
    Object.assign(shown, look);
  }

  private place(chosen: boolean, icon: AppIconName): void {
    const { width, height, corner } = placesMapPinLayout(chosen, icon, markerBoxSize.place);
    const { style } = this.picture;
    style.width = px(width);
    style.height = px(height);
    style.left = px(corner.x);
    style.top = px(corner.y);
  }
}
