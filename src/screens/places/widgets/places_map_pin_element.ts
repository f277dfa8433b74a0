import type { AppIconName } from '../../../constants/app_icons';
import { cssColour, vindraPalette } from '../../../theme';
import { classNames } from '../../../util/class_names';
import { mapMarkerCanvas, mapMarkerPath, mapMarkerScale } from '../../../util/marker_painter';
import { pinDotIcon } from '../../../util/pin_look';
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

type ShownLook = { -readonly [Field in keyof PlacesMapPinLook]: PlacesMapPinLook[Field] | undefined };

const svgNamespace = 'http://www.w3.org/2000/svg';

/** The look the template is built with, before a colour and a name. */
const templateLook = { chosen: false, icon: pinDotIcon, favourite: false } as const;

interface PinParts {
  readonly button: HTMLButtonElement;
  readonly content: HTMLSpanElement;
  readonly shape: SVGSVGElement;
  readonly outline: SVGPathElement;
  readonly fill: SVGPathElement;
  readonly glyph: HTMLSpanElement;
}

function iconClass(chosen: boolean, size: number): string | undefined {
  if (chosen) return pinStyles.chosenIcon;
  return size === 12 ? pinStyles.dot : pinStyles.typeIcon;
}

function showSize({ button, shape, outline, fill }: PinParts, chosen: boolean): void {
  button.className = classNames(
    markerStyles.marker,
    pinStyles.pin,
    chosen && markerStyles.chosen,
    chosen && pinStyles.chosen,
  );
  const scale = mapMarkerScale(chosen);
  const width = String(mapMarkerCanvas.width * scale);
  const height = String(mapMarkerCanvas.height * scale);
  shape.setAttribute('width', width);
  shape.setAttribute('height', height);
  shape.setAttribute('viewBox', `0 0 ${width} ${height}`);
  const path = mapMarkerPath(chosen);
  outline.setAttribute('d', path);
  fill.setAttribute('d', path);
}

function showIcon({ content, glyph }: PinParts, chosen: boolean, icon: AppIconName): void {
  const { inset, iconShift, iconSize } = placesMapPinLayout(chosen, icon);
  content.style.setProperty('--marker-inset', inset);
  content.style.setProperty('--icon-shift', iconShift);
  const glyphData = roundedIcon(icon);
  glyph.className = classNames(
    markerStyles.icon,
    vindraIconClassName(glyphData, iconClass(chosen, iconSize)),
  );
  if (glyph.textContent !== glyphData.name) glyph.textContent = glyphData.name;
}

function partsOf(button: HTMLButtonElement): PinParts {
  const content = button.firstElementChild as HTMLSpanElement;
  const shape = content.firstElementChild as SVGSVGElement;
  return {
    button,
    content,
    shape,
    outline: shape.firstElementChild as SVGPathElement,
    fill: shape.lastElementChild as SVGPathElement,
    glyph: content.lastElementChild as HTMLSpanElement,
  };
}

/**
 * The elements of a plain dot pin: a button holding the icon box, in which the teardrop
 * (its outline stroked first, 2 wide, and the fill painted over its inner half) lies
 * under the glyph.
 */
function buildTemplate(): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  const content = document.createElement('span');
  content.className = markerStyles.content ?? '';
  const shape = document.createElementNS(svgNamespace, 'svg');
  shape.setAttribute('class', classNames(canvasStyles.canvas, markerStyles.shape));
  shape.setAttribute('aria-hidden', 'true');
  shape.setAttribute('focusable', 'false');
  const outline = document.createElementNS(svgNamespace, 'path');
  outline.setAttribute('fill', 'none');
  outline.setAttribute('stroke', cssColour(vindraPalette.plum));
  outline.setAttribute('stroke-width', '2');
  const fill = document.createElementNS(svgNamespace, 'path');
  shape.append(outline, fill);
  const glyph = document.createElement('span');
  glyph.setAttribute('aria-hidden', 'true');
  content.append(shape, glyph);
  button.append(content);
  const parts = partsOf(button);
  showSize(parts, templateLook.chosen);
  showIcon(parts, templateLook.chosen, templateLook.icon);
  return button;
}

let template: HTMLButtonElement | undefined;

/**
 * A place on the map as plain elements: a button holding the teardrop, the icon on its
 * head and, for a favourite, the heart badge. Each pin is a copy of one template; a new
 * look changes just the attributes and classes that differ, so a map of hundreds of
 * pins costs no more than its elements, and redraws only the pins whose look changed.
 */
export class PlacesMapPinElement {
  readonly element: HTMLButtonElement;
  private readonly parts: PinParts;
  private readonly badge: PinFavouriteBadge;
  private readonly shown: ShownLook = { ...templateLook, colour: undefined, label: undefined };

  constructor(onPressed: () => void) {
    template ??= buildTemplate();
    this.element = template.cloneNode(true) as HTMLButtonElement;
    this.element.addEventListener('click', onPressed);
    this.parts = partsOf(this.element);
    this.badge = new PinFavouriteBadge(this.element);
  }

  show(look: PlacesMapPinLook): void {
    const { shown, parts } = this;
    const firstLook = shown.label === undefined;
    if (shown.label !== look.label) parts.button.setAttribute('aria-label', look.label);
    if (shown.colour !== look.colour) parts.fill.setAttribute('fill', cssColour(look.colour));
    if (shown.chosen !== look.chosen) showSize(parts, look.chosen);
    if (shown.chosen !== look.chosen || shown.icon !== look.icon) showIcon(parts, look.chosen, look.icon);
    if (shown.favourite !== look.favourite) this.badge.show(look.favourite, !firstLook);
    Object.assign(shown, look);
  }
}
