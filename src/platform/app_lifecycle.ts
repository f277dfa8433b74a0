import { App } from '@capacitor/app';
import { isNativePlatform } from './capacitor_platform';

export type LifecycleChange = 'resumed' | 'paused';

/**
 * Reports when the app comes to the foreground and when it goes to the background.
 * Android reports its activity's start and stop (a system dialog over the app changes
 * neither); a browser reports the page's visibility.
 */
export function observeAppLifecycle(onChange: (change: LifecycleChange) => void): () => void {
  if (isNativePlatform()) {
    const listener = App.addListener('appStateChange', ({ isActive }) =>
      onChange(isActive ? 'resumed' : 'paused'),
    );
    return () => void listener.then((handle) => handle.remove());
  }
  const onVisibility = () => onChange(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
