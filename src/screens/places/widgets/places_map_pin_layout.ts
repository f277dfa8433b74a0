import type { AppIconName } from '../../../constants/app_icons';
import { mapMarkerCanvas, mapMarkerHeadCentre, mapMarkerScale } from '../../../util/marker_painter';
import { pinDotIcon } from '../../../util/pin_look';

/** A box in CSS pixels, from its top-left corner. */
export interface PinBox {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/**
 * Where a pin's picture goes and what it holds. The picture is one image of the
 * teardrop with its icon, placed in the pin's button at `corner`; the teardrop lies
 * `margin` in from that corner, so the outline's stroke fits inside.
 */
export interface PlacesMapPinLayout {
  readonly width: number;
  readonly height: number;
  readonly margin: number;
  /** Where the picture's corner lies in the pin's button. */
  readonly corner: { readonly x: number; readonly y: number };
  /** The icon's box in the picture. */
  readonly icon: PinBox;
}

interface Inset {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const chosenInset: Inset = { top: 12, right: 12, bottom: 12, left: 12 };
const plainInset: Inset = { top: 0, right: 6, bottom: 2, left: 0 };

/** Room around the teardrop for the half of its 2-wide outline that lies outside the path. */
const pictureMargin = 3;

const rounded = (value: number): number => Number(value.toFixed(2));

/**
 * Where the anchor's corner lies along one side of the button: centred where it fits,
 * else from the button's start, as a grid cell holds an item too large for it.
 */
function anchorStart(anchor: number, box: number): number {
  return anchor <= box ? (box - anchor) / 2 : 0;
}

/**
 * The icon box is the teardrop's anchor: padded by the inset, it lies in the pin's
 * button (`boxSize` square) with the teardrop painted from its top-left corner. The chosen pin's large
 * icon fills the big teardrop's head within its inset; a plain pin's inset suits only
 * an icon as large as the head (24), so a smaller one is centred on the head instead.
 */
export function placesMapPinLayout(chosen: boolean, icon: AppIconName, boxSize: number): PlacesMapPinLayout {
  const { top, right, bottom, left } = chosen ? chosenInset : plainInset;
  const iconSize = chosen ? 24 : icon === pinDotIcon ? 12 : 17;
  const scale = mapMarkerScale(chosen);
  const teardrop = { width: mapMarkerCanvas.width * scale, height: mapMarkerCanvas.height * scale };
  const anchor = { width: left + iconSize + right, height: top + iconSize + bottom };
  const iconCorner = chosen
    ? { x: left, y: top }
    : {
        x: mapMarkerHeadCentre.x * scale - iconSize / 2,
        y: mapMarkerHeadCentre.y * scale - iconSize / 2,
      };
  return {
    width: rounded(teardrop.width + 2 * pictureMargin),
    height: rounded(teardrop.height + 2 * pictureMargin),
    margin: pictureMargin,
    corner: {
      x: rounded(anchorStart(anchor.width, boxSize) - pictureMargin),
      y: rounded(anchorStart(anchor.height, boxSize) - pictureMargin),
    },
    icon: {
      x: rounded(pictureMargin + iconCorner.x),
      y: rounded(pictureMargin + iconCorner.y),
      size: iconSize,
    },
  };
}
