/** Degrees clockwise from north, or undefined when the device cannot tell (no compass). */
export type HeadingListener = (heading: number | undefined) => void;

/** The device's compass heading, as a stream of readings. */
export interface HeadingSource {
  /** Starts listening; the returned function stops. */
  listen(listener: HeadingListener): () => void;
}

type OrientationEventName = 'deviceorientationabsolute' | 'deviceorientation';

/** The fields of a device orientation event that tell the heading. */
export interface OrientationReading {
  readonly alpha?: number | null;
  readonly absolute?: boolean;
  /** Safari's compass heading. */
  readonly webkitCompassHeading?: unknown;
}

/** The heading carried by one orientation event; relative orientations carry none. */
export function headingOfOrientation(event: OrientationReading): number | undefined {
  const compassHeading = event.webkitCompassHeading;
  if (typeof compassHeading === 'number' && Number.isFinite(compassHeading)) return compassHeading;
  if (event.absolute !== true || typeof event.alpha !== 'number') return undefined;
  // alpha turns counter-clockwise from north.
  return (360 - event.alpha) % 360;
}

/**
 * The compass of the browser or the Android WebView: the absolute device orientation
 * where the platform offers one, the plain one (absolute on some devices) otherwise.
 */
export class DeviceOrientationHeadingSource implements HeadingSource {
  constructor(private readonly target: Window = window) {}

  listen(listener: HeadingListener): () => void {
    const eventName: OrientationEventName =
      'ondeviceorientationabsolute' in this.target ? 'deviceorientationabsolute' : 'deviceorientation';
    const handle = (event: Event): void => listener(headingOfOrientation(event as OrientationReading));
    this.target.addEventListener(eventName, handle);
    return () => this.target.removeEventListener(eventName, handle);
  }
}

/** Headings given by a test. */
export class FakeHeadingSource implements HeadingSource {
  private readonly listeners = new Set<HeadingListener>();

  listen(listener: HeadingListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(heading: number | undefined): void {
    for (const listener of this.listeners) listener(heading);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
