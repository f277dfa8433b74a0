import type { AppIconName } from '../../../constants/app_icons';
import { cssColour, vindraPalette } from '../../../theme';
import { mapMarkerPath } from '../../../util/marker_painter';
import { markerBoxSize } from './places_map_layers';
import { placesMapPinLayout } from './places_map_pin_layout';

/** What a pin's picture shows: the teardrop's colour and size and the icon on its head. */
export interface PinPictureLook {
  readonly colour: number;
  readonly icon: AppIconName;
  readonly chosen: boolean;
}

/** Draws pin pictures as image addresses; the icon only once its font has arrived. */
export interface PinPicturePainter {
  paint(look: PinPictureLook, withIcon: boolean): string;
  iconFontReady(): boolean;
  whenIconFontReady(): Promise<void>;
}

const iconFontFamily = '"VINDRA App Icons"';
const iconFont = (size: number): string => `${size}px ${iconFontFamily}`;

/** Sharp on the screen it is drawn for, and never larger than a phone needs. */
function pixelRatio(): number {
  return Math.min(Math.max(Math.ceil(window.devicePixelRatio || 1), 1), 4);
}

/**
 * Paints the teardrop (its outline stroked 2 wide, the fill over its inner half) and the
 * white glyph on a canvas, placing the glyph in its em box as the icon font's text would.
 */
export const canvasPinPicturePainter: PinPicturePainter = {
  paint({ colour, icon, chosen }, withIcon) {
    const layout = placesMapPinLayout(chosen, icon, markerBoxSize.place);
    const ratio = pixelRatio();
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(layout.width * ratio);
    canvas.height = Math.ceil(layout.height * ratio);
    const context = canvas.getContext('2d');
    if (context === null) return '';
    context.scale(ratio, ratio);
    context.translate(layout.margin, layout.margin);
    const teardrop = new Path2D(mapMarkerPath(chosen));
    context.lineWidth = 2;
    context.strokeStyle = cssColour(vindraPalette.plum);
    context.stroke(teardrop);
    context.fillStyle = cssColour(colour);
    context.fill(teardrop);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    if (withIcon) {
      const { x, y, size } = layout.icon;
      context.font = iconFont(size);
      context.fillStyle = cssColour(vindraPalette.white);
      const metrics = context.measureText(icon);
      // A line as high as the font size, the font's ascent and descent centred in it.
      const ascent = metrics.fontBoundingBoxAscent;
      const descent = metrics.fontBoundingBoxDescent;
      context.fillText(icon, x, y + (size - (ascent + descent)) / 2 + ascent);
    }
    return canvas.toDataURL('image/png');
  },
  iconFontReady: () => document.fonts.check(iconFont(24), 'circle'),
  whenIconFontReady: () => document.fonts.load(iconFont(24), 'circle').then(() => undefined),
};
