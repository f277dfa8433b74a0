import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Locks the screen to portrait. The Android manifest locks it as well; browsers
 * refuse the lock outside full screen, which changes nothing for a phone layout.
 */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch {
    // Not supported here: the layout is portrait either way.
  }
}
