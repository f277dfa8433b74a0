import type { Pin } from '../../../models/places/pin';
import { isClusterPin, pinMatches } from '../../../util/pin_look';
import type { KeyedPin } from './pin_keyer';

/** The pins that do not match the filters, in the service's order. */
export function getWithoutFilterPins(pins: readonly Pin[]): Pin[] {
  return pins.filter((pin) => !pinMatches(pin));
}

/** The pins that match the filters, in the service's order. */
export function getFilteredPins(pins: readonly Pin[]): Pin[] {
  return pins.filter(pinMatches);
}

/** The pins that stand for several places, in the service's order. */
export function getClusteredPins(pins: readonly Pin[]): Pin[] {
  return pins.filter(isClusterPin);
}

/** One marker of the map, with the size of its box (centred on its point). */
export type PlacesMapLayer =
  | { readonly kind: 'place'; readonly key: string; readonly pin: Pin }
  | { readonly kind: 'position'; readonly key: string }
  | { readonly kind: 'cluster'; readonly key: string; readonly pin: Pin };

export const markerBoxSize: Readonly<Record<PlacesMapLayer['kind'], number>> = {
  place: 30,
  position: 20,
  cluster: 40,
};

/**
 * The markers in drawing order, lowest first: the pins that do not match, the pins that
 * match, the user's position, then a bubble over every cluster pin. Every pin is drawn
 * once as a place pin; a cluster's bubble covers its place pin.
 */
export function placesMapLayers(pins: readonly KeyedPin[], withPosition: boolean): PlacesMapLayer[] {
  const place = ({ key, pin }: KeyedPin): PlacesMapLayer => ({ kind: 'place', key: `place-${key}`, pin });
  return [
    ...pins.filter(({ pin }) => !pinMatches(pin)).map(place),
    ...pins.filter(({ pin }) => pinMatches(pin)).map(place),
    ...(withPosition ? [{ kind: 'position', key: 'position' } as const] : []),
    ...pins
      .filter(({ pin }) => isClusterPin(pin))
      .map(({ key, pin }): PlacesMapLayer => ({ kind: 'cluster', key: `cluster-${key}`, pin })),
  ];
}
