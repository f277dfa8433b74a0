import * as L from 'leaflet';
import type { LocationUser } from '../models/base/location_user';
import { arrangeInOrder } from './element_order';

/** One marker: a box of the given size, centred on its point, holding the given element. */
export interface MapMarkerPlacement {
  /** The same key keeps the same marker on the map, unmoved and unredrawn. */
  readonly key: string;
  readonly location: LocationUser;
  readonly width: number;
  readonly height: number;
  readonly element: HTMLElement;
}

interface MarkerBox {
  placement: MapMarkerPlacement;
  readonly box: HTMLDivElement;
}

// What Leaflet's map knows and its typed interface leaves out: whether zooms are
// animated, and where a point will stand when a zoom animation ends.
interface MapInternals {
  readonly _zoomAnimated: boolean;
  _latLngToNewLayerPoint(latLng: L.LatLngExpression, zoom: number, center: L.LatLngExpression): L.Point;
}

const px = (value: number): string => `${value}px`;

/**
 * Every marker of the map in one layer: each a box in Leaflet's marker pane, centred on
 * its point, in the order given, so a later marker covers an earlier one and the
 * buttons are focused in that order. A Leaflet marker per pin would be an object of its
 * own listening to the map three times over and stacked by a z-index of its own; here
 * a zoom moves all the boxes in one pass and the document order does the stacking.
 */
export class MarkerBoxesLayer extends L.Layer {
  private readonly boxes = new Map<string, MarkerBox>();
  private shownOn: L.Map | undefined;
  private readonly layerPoint = (location: L.LatLngExpression): L.Point | undefined =>
    this.shownOn?.latLngToLayerPoint(location).round();
  private readonly placeAll = () => this.placeEach(this.layerPoint);
  private readonly placeForZoom = (event: L.LeafletEvent) => {
    const { zoom, center } = event as L.ZoomAnimEvent;
    this.placeEach((location) => this.internals()?._latLngToNewLayerPoint(location, zoom, center).round());
  };

  /** `boxClass` styles every box. */
  constructor(private readonly boxClass: string) {
    super();
    // Leaflet's classes take their options here, not through the constructor.
    L.Util.setOptions(this, { pane: 'markerPane' });
  }

  override onAdd(map: L.Map): this {
    this.shownOn = map;
    const boxes = [...this.boxes.values()];
    for (const entry of boxes) entry.box.className = this.classOfBox();
    this.getPane()?.append(...boxes.map(({ box }) => box));
    this.placeAll();
    return this;
  }

  override onRemove(): this {
    for (const { box } of this.boxes.values()) box.remove();
    this.shownOn = undefined;
    return this;
  }

  override getEvents(): Record<string, L.LeafletEventHandlerFn> {
    return { zoom: this.placeAll, viewreset: this.placeAll, zoomanim: this.placeForZoom };
  }

  /**
   * Shows exactly these markers, the first drawn lowest. A marker whose key stays keeps
   * its box; it moves only if its point moved, and only its place in the order may change.
   */
  setMarkers(placements: readonly MapMarkerPlacement[]): void {
    const wanted = new Set(placements.map(({ key }) => key));
    for (const [key, { box }] of this.boxes) {
      if (wanted.has(key)) continue;
      box.remove();
      this.boxes.delete(key);
    }
    const added: HTMLDivElement[] = [];
    for (const placement of placements) {
      const known = this.boxes.get(placement.key);
      if (known !== undefined && sameContent(known.placement, placement)) {
        const moved = !sameLocation(known.placement.location, placement.location);
        known.placement = placement;
        if (moved) this.place(known);
        continue;
      }
      known?.box.remove();
      const entry = { placement, box: this.newBox(placement) };
      this.boxes.set(placement.key, entry);
      this.place(entry);
      added.push(entry.box);
    }
    const pane = this.shownOn === undefined ? undefined : this.getPane();
    if (pane === undefined) return;
    pane.append(...added);
    this.putInOrder(placements);
  }

  private newBox({ width, height, element }: MapMarkerPlacement): HTMLDivElement {
    const box = document.createElement('div');
    box.className = this.classOfBox();
    const { style } = box;
    style.width = px(width);
    style.height = px(height);
    style.marginLeft = px(-width / 2);
    style.marginTop = px(-height / 2);
    box.append(element);
    return box;
  }

  // Leaflet's own classes for a marker's box; only animated zooms carry boxes along.
  private classOfBox(): string {
    const zoom = this.internals()?._zoomAnimated === true ? 'leaflet-zoom-animated' : 'leaflet-zoom-hide';
    return `leaflet-marker-icon ${this.boxClass} ${zoom}`;
  }

  private putInOrder(placements: readonly MapMarkerPlacement[]): void {
    const focused = document.activeElement;
    const order = placements.flatMap(({ key }) => this.boxes.get(key)?.box ?? []);
    if (arrangeInOrder(order) === 0) return;
    if (focused instanceof HTMLElement && focused !== document.activeElement && focused.isConnected) {
      focused.focus({ preventScroll: true });
    }
  }

  private placeEach(pointOf: (location: L.LatLngExpression) => L.Point | undefined): void {
    for (const entry of this.boxes.values()) this.place(entry, pointOf);
  }

  private place({ placement, box }: MarkerBox, pointOf = this.layerPoint): void {
    const point = pointOf([placement.location.lat, placement.location.lng]);
    if (point !== undefined) L.DomUtil.setPosition(box, point);
  }

  private internals(): MapInternals | undefined {
    return this.shownOn as unknown as MapInternals | undefined;
  }
}

function sameContent(a: MapMarkerPlacement, b: MapMarkerPlacement): boolean {
  return a.element === b.element && a.width === b.width && a.height === b.height;
}

function sameLocation(a: LocationUser, b: LocationUser): boolean {
  return a.lat === b.lat && a.lng === b.lng;
}
