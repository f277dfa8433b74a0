import type { AppIconName } from '../../../constants/app_icons';
import { cssColour, vindraPalette } from '../../../theme';
import { classNames } from '../../../util/class_names';
import { mapMarkerCanvas, mapMarkerPath, mapMarkerScale } from '../../../util/marker_painter';
import { roundedIcon, vindraIconClassName } from '../../../widgets/vindra_icon';
import { PinFavouriteBadge } from './pin_favourite_badge';
import { placesMapPinLayout } from './places_map_pin_layout';
import canvasStyles from './map_marker.module.css';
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

const svgNamespace = 'http://www.w3.org/2000/svg';

function iconClass(chosen: boolean, size: number): string | undefined {
  if (chosen) return pinStyles.chosenIcon;
  return size === 12 ? pinStyles.dot : pinStyles.typeIcon;
}

/**
 * A place on the map as plain elements: a button holding the teardrop, the icon on its
 * head and, for a favourite, the heart badge. The elements are built once; a new look
 * changes just the attributes and classes that differ, so a map of hundreds of pins
 * costs no more than its elements, and redraws only the pins whose look changed.
 */
export class PlacesMapPinElement {
  readonly element: HTMLButtonElement;
  private readonly content: HTMLSpanElement;
  private readonly shape: SVGSVGElement;
  private readonly outline: SVGPathElement;
  private readonly fill: SVGPathElement;
  private readonly glyph: HTMLSpanElement;
  private readonly badge: PinFavouriteBadge;
  private shown: PlacesMapPinLook | undefined;

  constructor(onPressed: () => void) {
    this.element = document.createElement('button');
    this.element.type = 'button';
    this.element.addEventListener('click', onPressed);
    this.content = document.createElement('span');
    this.content.className = markerStyles.content ?? '';
    this.shape = document.createElementNS(svgNamespace, 'svg');
    this.shape.setAttribute('class', classNames(canvasStyles.canvas, markerStyles.shape));
    this.shape.setAttribute('aria-hidden', 'true');
    this.shape.setAttribute('focusable', 'false');
    // The outline is stroked first, 2 wide, and the fill painted over its inner half.
    this.outline = document.createElementNS(svgNamespace, 'path');
    this.outline.setAttribute('fill', 'none');
    this.outline.setAttribute('stroke', cssColour(vindraPalette.plum));
    this.outline.setAttribute('stroke-width', '2');
    this.fill = document.createElementNS(svgNamespace, 'path');
    this.shape.append(this.outline, this.fill);
    const iconBox = document.createElement('span');
    iconBox.className = markerStyles.icon ?? '';
    this.glyph = document.createElement('span');
    this.glyph.setAttribute('aria-hidden', 'true');
    iconBox.append(this.glyph);
    this.content.append(this.shape, iconBox);
    this.element.append(this.content);
    this.badge = new PinFavouriteBadge(this.element);
  }

  show(look: PlacesMapPinLook): void {
    const was = this.shown;
    this.shown = look;
    if (was?.label !== look.label) this.element.setAttribute('aria-label', look.label);
    if (was?.colour !== look.colour) this.fill.setAttribute('fill', cssColour(look.colour));
    if (was?.chosen !== look.chosen) this.showSize(look.chosen);
    if (was?.chosen !== look.chosen || was.icon !== look.icon) this.showIcon(look.chosen, look.icon);
    if (was?.favourite !== look.favourite) this.badge.show(look.favourite, was !== undefined);
  }

  private showSize(chosen: boolean): void {
    this.element.className = classNames(
      markerStyles.marker,
      pinStyles.pin,
      chosen && markerStyles.chosen,
      chosen && pinStyles.chosen,
    );
    const scale = mapMarkerScale(chosen);
    const width = String(mapMarkerCanvas.width * scale);
    const height = String(mapMarkerCanvas.height * scale);
    this.shape.setAttribute('width', width);
    this.shape.setAttribute('height', height);
    this.shape.setAttribute('viewBox', `0 0 ${width} ${height}`);
    const path = mapMarkerPath(chosen);
    this.outline.setAttribute('d', path);
    this.fill.setAttribute('d', path);
  }

  private showIcon(chosen: boolean, icon: AppIconName): void {
    const { inset, iconShift, iconSize } = placesMapPinLayout(chosen, icon);
    this.content.style.setProperty('--marker-inset', inset);
    this.content.style.setProperty('--icon-shift', iconShift);
    const glyph = roundedIcon(icon);
    this.glyph.className = vindraIconClassName(glyph, iconClass(chosen, iconSize));
    if (this.glyph.textContent !== glyph.name) this.glyph.textContent = glyph.name;
  }
}
