import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { BoundingBox } from '../models/base/bounding_box';
import type { LocationUser } from '../models/base/location_user';
import { CachedTileLayer, type TileSource } from './cached_tile_layer';
import type { MapCamera } from './map_camera_controller';
import type { MapEvent } from './map_event';
import { MapGestureTracker } from './map_gesture_tracker';
import { MarkerBoxesLayer, type MapMarkerPlacement } from './marker_boxes_layer';
import styles from './leaflet_map.module.css';

export interface LeafletMapOptions {
  /** The area the camera first shows, fitted without an inset. */
  readonly initialBounds: BoundingBox;
  readonly maxZoom: number;
  readonly tileUrlTemplate: string;
  readonly tileSource: TileSource;
  readonly onEvent: (event: MapEvent) => void;
  /** A tile that could not be loaded; the rest of the map goes on. */
  readonly onTileError: () => void;
}

const tileSize = 256;

/**
 * A Leaflet map: raster tiles through the tile store, markers in a fixed drawing order,
 * a camera for the app's own moves and the user's gestures reported as map events.
 */
export class LeafletMap implements MapCamera {
  private readonly map: L.Map;
  private readonly tracker: MapGestureTracker;
  private readonly markers = new MarkerBoxesLayer(styles.marker ?? '');
  private readonly resizeObserver: ResizeObserver | undefined;
  private tileLayer: CachedTileLayer;
  private tileUrlTemplate: string;
  private suppressClick = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: LeafletMapOptions,
  ) {
    container.classList.add(styles.map ?? '');
    this.map = L.map(container, {
      zoomControl: false,
      attributionControl: false,
      minZoom: 0,
      maxZoom: options.maxZoom,
      zoomSnap: 0,
      zoomDelta: 1,
      // A pinch stops at the zoom limit instead of overshooting and springing back.
      bounceAtZoomLimits: false,
      // Added below, after this map's own listener, so a double tap is known before it zooms.
      doubleClickZoom: false,
      boxZoom: false,
      keyboard: false,
      // The tiles fade in by the style sheet.
      fadeAnimation: false,
    });
    this.tracker = new MapGestureTracker((kind) =>
      options.onEvent({ kind, center: this.center(), zoom: this.zoom() }),
    );
    this.listen();
    this.tileUrlTemplate = options.tileUrlTemplate;
    this.tileLayer = this.createTileLayer(options.tileUrlTemplate).addTo(this.map);
    this.markers.addTo(this.map);
    this.fitBounds(options.initialBounds);
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.map.invalidateSize({ pan: false }));
      this.resizeObserver.observe(container);
    }
  }

  /** Swaps the tile layer for one of the new template; the same template keeps the tiles shown. */
  setTileUrlTemplate(template: string): void {
    if (template === this.tileUrlTemplate) return;
    this.tileUrlTemplate = template;
    this.tileLayer.remove();
    this.tileLayer = this.createTileLayer(template).addTo(this.map);
  }

  /**
   * Puts exactly these markers on the map, the first drawn lowest. Markers whose key
   * stays are left where they are; only their place in the order may change.
   */
  setMarkers(placements: readonly MapMarkerPlacement[]): void {
    this.markers.setMarkers(placements);
  }

  moveTo(center: LocationUser, zoom: number): void {
    this.tracker.camera(() => this.map.setView([center.lat, center.lng], zoom, { animate: false }));
  }

  fitBounds(box: BoundingBox): void {
    const { bottomLeftLocation: sw, topRightLocation: ne } = box;
    this.tracker.camera(() =>
      this.map.fitBounds(
        [
          [sw.lat, sw.lng],
          [ne.lat, ne.lng],
        ],
        { animate: false, padding: [0, 0] },
      ),
    );
  }

  visibleBounds(): BoundingBox {
    const bounds = this.map.getBounds();
    const sw = bounds.getSouthWest();
    const ne = bounds.getNorthEast();
    return {
      bottomLeftLocation: { lat: sw.lat, lng: sw.lng },
      topRightLocation: { lat: ne.lat, lng: ne.lng },
    };
  }

  center(): LocationUser {
    const { lat, lng } = this.map.getCenter();
    return { lat, lng };
  }

  zoom(): number {
    return this.map.getZoom();
  }

  destroy(): void {
    this.resizeObserver?.disconnect();
    this.map.remove();
    this.container.classList.remove(styles.map ?? '');
  }

  private createTileLayer(template: string): CachedTileLayer {
    const layer = new CachedTileLayer(template, this.options.tileSource, {
      tileSize,
      minZoom: 0,
      maxZoom: this.options.maxZoom,
      maxNativeZoom: this.options.maxZoom,
      zoomOffset: 0,
      detectRetina: false,
      subdomains: ['a', 'b', 'c'],
      keepBuffer: 2,
    });
    layer.on('tileerror', () => this.options.onTileError());
    return layer;
  }

  private listen(): void {
    const { map, tracker, container } = this;
    map.on('dragstart', () => tracker.dragStart());
    map.on('dragend', () => {
      tracker.dragEnd();
      // A mouse released over a marker after a drag would also click it.
      this.suppressClick = true;
      setTimeout(() => (this.suppressClick = false), 0);
    });
    map.on('movestart', () => tracker.moveStart());
    map.on('move', () => tracker.move());
    map.on('moveend', () => tracker.moveEnd());
    map.on('dblclick', () => tracker.doubleTap());
    map.doubleClickZoom.enable();
    map.on('click', (event: L.LeafletMouseEvent) => {
      const target = event.originalEvent.target;
      if (!(target instanceof Node && map.getPane('markerPane')?.contains(target))) tracker.tap();
    });
    container.addEventListener(
      'click',
      (event) => {
        if (!this.suppressClick) return;
        event.stopPropagation();
        event.preventDefault();
      },
      { capture: true },
    );
    const capturePassive = { capture: true, passive: true } as const;
    container.addEventListener(
      'touchstart',
      (event) => {
        if (event.touches.length >= 2) tracker.pinchStart();
      },
      capturePassive,
    );
    for (const type of ['touchend', 'touchcancel'] as const) {
      container.addEventListener(
        type,
        (event) => {
          if (event.touches.length === 0) tracker.touchesEnded();
        },
        capturePassive,
      );
    }
    container.addEventListener('wheel', () => tracker.wheel(), capturePassive);
  }
}
