import { App } from '@capacitor/app';
import { isNativePlatform } from './capacitor_platform';

/**
 * Delivers the system back action: the Android back button in the app, Escape in a
 * browser. The handler answers false when there is nothing left to close; the app
 * then goes to the background as Android apps do.
 */
export function listenToBackButton(handler: () => boolean): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') handler();
  };
  window.addEventListener('keydown', onKey);
  let removeNative: (() => void) | undefined;
  if (isNativePlatform()) {
    void App.addListener('backButton', () => {
      if (!handler()) void App.minimizeApp();
    }).then((listener) => (removeNative = () => void listener.remove()));
  }
  return () => {
    window.removeEventListener('keydown', onKey);
    removeNative?.();
  };
}
