import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from './capacitor_platform';

/**
 * Locks the screen to portrait. The Android manifest locks it as well. Browsers refuse
 * the lock outside full screen, so a browser does not ask (nor load the plugin's web
 * code to be refused); a phone layout is portrait either way.
 */
export async function lockPortrait(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch {
    // Not supported here: the layout is portrait either way.
  }
}
