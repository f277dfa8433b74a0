import type { MapEventKind } from './map_event';

type Gesture =
  | { readonly kind: 'idle' }
  | { readonly kind: 'drag'; released: boolean; flung: boolean }
  | { readonly kind: 'pinch'; moving: boolean }
  | { readonly kind: 'doubleTap' }
  | { readonly kind: 'wheel' }
  | { readonly kind: 'camera' };

const idle: Gesture = { kind: 'idle' };

/**
 * Tells which map movements the user made. The map library reports one "move end" for
 * every kind of movement, camera commands and resizes included; this tracker is told
 * what started each movement and names its end accordingly, so that a camera command
 * never passes for the end of a gesture and every gesture ends exactly once.
 */
export class MapGestureTracker {
  private gesture: Gesture = idle;

  constructor(private readonly emit: (kind: MapEventKind) => void) {}

  dragStart(): void {
    this.finishPending();
    this.gesture = { kind: 'drag', released: false, flung: false };
    this.emit('moveStart');
  }

  /** The finger or button let go; a fling may still carry the map on. */
  dragEnd(): void {
    if (this.gesture.kind === 'drag') this.gesture.released = true;
  }

  /** A second finger touched down. */
  pinchStart(): void {
    this.finishPending();
    this.gesture = { kind: 'pinch', moving: false };
  }

  /** Every finger is up; a pinch that never moved the map ends with nothing to report. */
  touchesEnded(): void {
    if (this.gesture.kind === 'pinch' && !this.gesture.moving) this.gesture = idle;
  }

  doubleTap(): void {
    this.finishPending();
    this.gesture = { kind: 'doubleTap' };
  }

  wheel(): void {
    if (this.gesture.kind === 'wheel') return;
    this.finishPending();
    this.gesture = { kind: 'wheel' };
  }

  tap(): void {
    if (this.gesture.kind === 'idle') this.emit('tap');
  }

  moveStart(): void {
    const { gesture } = this;
    if (gesture.kind === 'pinch' && !gesture.moving) {
      gesture.moving = true;
      this.emit('moveStart');
    } else if (gesture.kind === 'doubleTap' || gesture.kind === 'wheel') {
      this.emit('moveStart');
    }
  }

  move(): void {
    const { gesture } = this;
    if (gesture.kind === 'drag' && gesture.released) gesture.flung = true;
    if (gesture.kind === 'pinch' && !gesture.moving) return;
    if (gesture.kind !== 'idle' && gesture.kind !== 'camera') this.emit('move');
  }

  moveEnd(): void {
    const { gesture } = this;
    switch (gesture.kind) {
      case 'drag':
        // The library also ends earlier movements when a drag begins; only the release counts.
        if (gesture.released) this.end(gesture.flung ? 'flingAnimationEnd' : 'moveEnd');
        return;
      case 'pinch':
        if (gesture.moving) this.end('moveEnd');
        return;
      case 'doubleTap':
        this.end('doubleTapZoomEnd');
        return;
      case 'wheel':
        this.end('scrollWheelZoom');
        return;
      case 'camera':
        this.emit('cameraMove');
        return;
      case 'idle':
        // A resize or a movement nobody asked for: nothing to report.
        return;
    }
  }

  /** Runs a camera command; the movements it causes are the camera's, not the user's. */
  camera<T>(command: () => T): T {
    this.finishPending();
    this.gesture = { kind: 'camera' };
    try {
      return command();
    } finally {
      this.gesture = idle;
    }
  }

  // A new gesture or a camera command cuts short whatever the user was doing: that
  // movement ends here, once, even though the library may never report its end.
  private finishPending(): void {
    const { gesture } = this;
    switch (gesture.kind) {
      case 'drag':
        this.end(gesture.released && gesture.flung ? 'flingAnimationEnd' : 'moveEnd');
        return;
      case 'pinch':
        if (gesture.moving) this.end('moveEnd');
        else this.gesture = idle;
        return;
      case 'doubleTap':
        this.end('doubleTapZoomEnd');
        return;
      case 'wheel':
        this.end('scrollWheelZoom');
        return;
      case 'camera':
      case 'idle':
        return;
    }
  }

  private end(kind: MapEventKind): void {
    this.gesture = idle;
    this.emit(kind);
  }
}
