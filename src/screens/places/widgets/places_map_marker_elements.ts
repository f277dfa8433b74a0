import type { Pin } from '../../../models/places/pin';
import { ClusterBubbleElement } from './cluster_bubble_element';
import { PlacesMapPinElement } from './places_map_pin_element';

/**
 * The elements of the map's pins and bubbles, one per marker key, built the first time
 * the key shows and kept while it stays. A key always stands for the same pin object,
 * so each element is built for its pin.
 */
export class PlacesMapMarkerElements {
  private readonly pins = new Map<string, PlacesMapPinElement>();
  private readonly bubbles = new Map<string, ClusterBubbleElement>();

  constructor(private readonly onPressed: (pin: Pin, isCluster: boolean) => void) {}

  placePin(key: string, pin: Pin): PlacesMapPinElement {
    let element = this.pins.get(key);
    if (element === undefined) {
      element = new PlacesMapPinElement(() => this.onPressed(pin, false));
      this.pins.set(key, element);
    }
    return element;
  }

  clusterBubble(key: string, pin: Pin): ClusterBubbleElement {
    let element = this.bubbles.get(key);
    if (element === undefined) {
      element = new ClusterBubbleElement(pin.containsHowMany, () => this.onPressed(pin, true));
      this.bubbles.set(key, element);
    }
    return element;
  }

  /** Lets go of the elements of markers that are gone. */
  retain(keys: ReadonlySet<string>): void {
    for (const map of [this.pins, this.bubbles]) {
      for (const key of map.keys()) if (!keys.has(key)) map.delete(key);
    }
  }
}
