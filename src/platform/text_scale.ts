import { TextZoom } from '@capacitor/text-zoom';
import { isNativePlatform } from './capacitor_platform';

/**
 * Keeps the device's text scale at most at the given factor. In the app it sets the
 * WebView's zoom; in a browser the root font size is capped in the style sheet.
 */
export async function clampTextScale(maximum: number): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value: Math.min(value, maximum) });
  } catch {
    // The text keeps the device's scale.
  }
}
