/** What the photo viewer reports of its zoom: only initial and zoomed out leave the gallery free to page. */
export type PhotoViewScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** Scales this close to 1 are the photo at rest: the viewer's arithmetic leaves such noise. */
const restingTolerance = 0.01;

export function isZoomedScaleState(state: PhotoViewScaleState): boolean {
  return state !== 'initial' && state !== 'zoomedOut';
}

/** The state a viewer showing the photo at this scale reports (1 is the photo fitted to its page). */
export function scaleStateOf(scale: number): PhotoViewScaleState {
  if (scale > 1 + restingTolerance) return 'zoomedIn';
  if (scale < 1 - restingTolerance) return 'zoomedOut';
  return 'initial';
}
