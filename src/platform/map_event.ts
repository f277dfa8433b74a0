import type { LocationUser } from '../models/base/location_user';

/**
 * What happened on the map. The user's gestures end in exactly one of moveEnd (a drag
 * released without a fling, or a pinch), flingAnimationEnd (a drag whose fling has run
 * out) or doubleTapZoomEnd. Camera commands report cameraMove and never a gesture end.
 */
export type MapEventKind =
  | 'tap'
  | 'moveStart'
  | 'move'
  | 'moveEnd'
  | 'flingAnimationEnd'
  | 'doubleTapZoomEnd'
  | 'scrollWheelZoom'
  | 'cameraMove';

export interface MapEvent {
  readonly kind: MapEventKind;
  readonly center: LocationUser;
  readonly zoom: number;
}

const gestureEnds: ReadonlySet<MapEventKind> = new Set(['moveEnd', 'flingAnimationEnd', 'doubleTapZoomEnd']);

/** Whether the event ends a gesture of the user's, the only map events that refresh the places. */
export function endsUserGesture(event: MapEvent): boolean {
  return gestureEnds.has(event.kind);
}
