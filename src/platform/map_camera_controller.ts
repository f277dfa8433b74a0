import type { BoundingBox } from '../models/base/bounding_box';
import type { LocationUser } from '../models/base/location_user';
import { withinWorld } from './world_bounds';

/** The camera of one live map. */
export interface MapCamera {
  moveTo(center: LocationUser, zoom: number): void;
  fitBounds(box: BoundingBox): void;
  visibleBounds(): BoundingBox;
  center(): LocationUser;
  zoom(): number;
}

/**
 * The camera of whichever map is on screen. Its owner (a screen's controller) keeps it
 * while map views come and go: each new map view attaches its camera and detaches it
 * when it leaves. Without a map the commands do nothing and the readings are undefined.
 * Commands are the app's own moves: they never count as the user's gestures.
 */
export class MapCameraController {
  private camera: MapCamera | undefined;
  private disposed = false;

  attach(camera: MapCamera): void {
    if (!this.disposed) this.camera = camera;
  }

  /** Detaches the given camera only, so a leaving view cannot unhook its successor. */
  detach(camera: MapCamera): void {
    if (this.camera === camera) this.camera = undefined;
  }

  get isAttached(): boolean {
    return this.camera !== undefined;
  }

  /** Centres the map on the point at the zoom level; false when no map is on screen. */
  move(center: LocationUser, zoom: number): boolean {
    this.camera?.moveTo(center, zoom);
    return this.camera !== undefined;
  }

  /** Fits the box into the map without an inset; false when no map is on screen. */
  fitBounds(box: BoundingBox): boolean {
    this.camera?.fitBounds(box);
    return this.camera !== undefined;
  }

  /** The visible area, south-west corner first, cut to the world where the map shows more. */
  get visibleBounds(): BoundingBox | undefined {
    const bounds = this.camera?.visibleBounds();
    return bounds === undefined ? undefined : withinWorld(bounds);
  }

  get center(): LocationUser | undefined {
    return this.camera?.center();
  }

  get zoom(): number | undefined {
    return this.camera?.zoom();
  }

  /** Lets go of the map for good; later maps are not attached. */
  dispose(): void {
    this.disposed = true;
    this.camera = undefined;
  }
}

/** A camera without a map: it records the commands and answers with its fields. */
export class FakeMapCamera implements MapCamera {
  readonly moves: { readonly center: LocationUser; readonly zoom: number }[] = [];
  readonly fits: BoundingBox[] = [];

  constructor(
    public bounds: BoundingBox,
    public currentZoom: number,
  ) {}

  moveTo(center: LocationUser, zoom: number): void {
    this.moves.push({ center, zoom });
    this.currentZoom = zoom;
  }

  fitBounds(box: BoundingBox): void {
    this.fits.push(box);
    this.bounds = box;
  }

  visibleBounds(): BoundingBox {
    return this.bounds;
  }

  center(): LocationUser {
    const { bottomLeftLocation: sw, topRightLocation: ne } = this.bounds;
    return { lat: (sw.lat + ne.lat) / 2, lng: (sw.lng + ne.lng) / 2 };
  }

  zoom(): number {
    return this.currentZoom;
  }
}
