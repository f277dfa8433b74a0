import type { AppIconName } from '../../../constants/app_icons';
import { mapMarkerHeadCentre, mapMarkerScale } from '../../../util/marker_painter';
import { pinDotIcon } from '../../../util/pin_look';

/** Where a pin's icon sits over its teardrop, as the pin's CSS custom properties take it. */
export interface PlacesMapPinLayout {
  /** The icon box's padding: it gives the pin its size and so the teardrop its place. */
  readonly inset: string;
  /** How far the icon moves from its padded place. */
  readonly iconShift: string;
  /** The icon's width and height. */
  readonly iconSize: number;
}

interface Inset {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const chosenInset: Inset = { top: 12, right: 12, bottom: 12, left: 12 };
const plainInset: Inset = { top: 0, right: 6, bottom: 2, left: 0 };

const px = (value: number): string => `${Number(value.toFixed(2))}px`;

/**
 * The chosen pin's large icon fills the big teardrop's head within its inset. A plain
 * pin's inset suits only an icon as large as the head (24); a smaller one would sit at
 * the head's upper left and poke through the outline, so it is centred on the head.
 */
export function placesMapPinLayout(chosen: boolean, icon: AppIconName): PlacesMapPinLayout {
  const inset = chosen ? chosenInset : plainInset;
  const iconSize = chosen ? 24 : icon === pinDotIcon ? 12 : 17;
  const { top, right, bottom, left } = inset;
  const padding = [top, right, bottom, left].map(px).join(' ');
  if (chosen) return { inset: padding, iconShift: '0px, 0px', iconSize };
  const scale = mapMarkerScale(false);
  const x = mapMarkerHeadCentre.x * scale - (left + iconSize / 2);
  const y = mapMarkerHeadCentre.y * scale - (top + iconSize / 2);
  return { inset: padding, iconShift: `${px(x)}, ${px(y)}`, iconSize };
}
