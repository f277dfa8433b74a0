import type { Locator } from '@playwright/test';

/** A pin's picture as drawn: what its painted pixels cover and the colours at some points. */
export interface PinPictureReading {
  /** The bounds of the painted (not transparent) pixels, in CSS pixels. */
  readonly painted: { readonly width: number; readonly height: number };
  /** The colour at each point asked for, as "#rrggbb", the points in CSS pixels from the teardrop's corner. */
  readonly colours: readonly string[];
}

/** Where the teardrop's outline starts in its picture: the picture leaves room for the stroke. */
const teardropMargin = 3;

/**
 * Reads the image a pin wears from its style sheet back into a canvas. Points are
 * given in the teardrop's own units (24 by 28.6) and scaled with the pin.
 */
export function readPinPicture(
  pin: Locator,
  points: readonly (readonly [number, number])[],
  scale = 1,
): Promise<PinPictureReading> {
  return pin.locator('[data-pin-picture]').evaluate(
    async (picture, { points, scale, margin }) => {
      const address = /url\("?(.*?)"?\)/.exec(getComputedStyle(picture).backgroundImage)?.[1] ?? '';
      const image = new Image();
      image.src = address;
      await image.decode();
      const ratio = image.naturalWidth / picture.getBoundingClientRect().width;
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (context === null) throw new Error('No canvas');
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let [left, top, right, bottom] = [canvas.width, canvas.height, -1, -1];
      for (let y = 0; y < canvas.height; y++) {
        for (let x = 0; x < canvas.width; x++) {
          if ((data[(y * canvas.width + x) * 4 + 3] ?? 0) < 128) continue;
          [left, top, right, bottom] = [
            Math.min(left, x),
            Math.min(top, y),
            Math.max(right, x),
            Math.max(bottom, y),
          ];
        }
      }
      const hex = (value: number) => value.toString(16).padStart(2, '0');
      const colours = points.map(([x, y]) => {
        const at =
          (Math.round((margin + y * scale) * ratio) * canvas.width +
            Math.round((margin + x * scale) * ratio)) *
          4;
        return `#${hex(data[at] ?? 0)}${hex(data[at + 1] ?? 0)}${hex(data[at + 2] ?? 0)}`;
      });
      return {
        painted: { width: (right - left + 1) / ratio, height: (bottom - top + 1) / ratio },
        colours,
      };
    },
    { points, scale, margin: teardropMargin },
  );
}

/** The middle of the teardrop's round head, where the icon sits. */
export const pinHeadCentre = [12, 12.3] as const;
/** A point of the teardrop's body below its head, clear of any icon. */
export const pinBody = [12, 22.5] as const;
