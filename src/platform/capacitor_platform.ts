import { Capacitor } from '@capacitor/core';

/** True inside the Android app; false in a browser, where the web fallbacks serve. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
