import { TextZoom } from '@capacitor/text-zoom';
import { isNativePlatform } from './capacitor_platform';

/** The size of unscaled text, px. */
const baseFontSize = 16;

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

/**
 * The browser's own text size as a factor of the normal size: the "medium" size, which
 * follows the user's setting and not the page's cap on its root.
 */
export function browserTextScale(doc: Document = document): number {
  const probe = doc.createElement('span');
  probe.style.fontSize = 'medium';
  probe.hidden = true;
  doc.body.append(probe);
  const size = parseFloat(doc.defaultView?.getComputedStyle(probe).fontSize ?? '');
  probe.remove();
  return Number.isFinite(size) && size > 0 ? size / baseFontSize : 1;
}

/** The text scale the system asks for, before the app's cap: layouts that make room for large text read it. */
export async function readSystemTextScale(): Promise<number> {
  if (!isNativePlatform()) return browserTextScale();
  try {
    return (await TextZoom.getPreferred()).value;
  } catch {
    return 1;
  }
}

/** Reads the system's text scale now and again whenever it may have changed; returns the call that stops. */
export type TextScaleWatch = (onScale: (scale: number) => void) => () => void;

/**
 * The system's text scale changes in the system settings, so it is read again when the
 * app comes back to the foreground, and when the window changes size (a browser's zoom).
 */
export const watchSystemTextScale: TextScaleWatch = (onScale) => {
  let stopped = false;
  const read = (): void => {
    void readSystemTextScale().then((scale) => {
      if (!stopped) onScale(scale);
    });
  };
  const onVisibility = (): void => {
    if (document.visibilityState === 'visible') read();
  };
  read();
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('resize', read);
  return () => {
    stopped = true;
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('resize', read);
  };
};
