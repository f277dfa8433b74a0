import { BoundingBox } from '../../models/base/bounding_box';
import { elementsEqual } from '../../models/equality';
import { Pin } from '../../models/places/pin';
import { Place } from '../../models/places/place';
import type { PlacesValue } from './places_value';

/**
 * The fetched value with every part that equals the current one (field by field, in the
 * same order) replaced by the current part itself, or the current value when nothing
 * changed. The views compare by identity, so a reply that brings the same pins again
 * redraws none of them. The pins are kept only where `keepPins` allows it: they can
 * mean something else than the equal pins shown, as under another type chip.
 */
export function reuseUnchanged(
  current: PlacesValue | undefined,
  fetched: PlacesValue,
  { keepPins }: { readonly keepPins: boolean },
): PlacesValue {
  if (current === undefined) return fetched;
  const pins =
    keepPins && elementsEqual(current.pins, fetched.pins, Pin.equals) ? current.pins : fetched.pins;
  const places = elementsEqual(current.places, fetched.places, Place.equals)
    ? current.places
    : fetched.places;
  const boundingBoxMap = BoundingBox.equals(current.boundingBoxMap, fetched.boundingBoxMap)
    ? current.boundingBoxMap
    : fetched.boundingBoxMap;
  const { nearestClusterName } = fetched;
  if (
    pins === current.pins &&
    places === current.places &&
    boundingBoxMap === current.boundingBoxMap &&
    nearestClusterName === current.nearestClusterName
  ) {
    return current;
  }
  return { boundingBoxMap, nearestClusterName, pins, places };
}

/** The list itself when it equals the other one element by element, else the other one. */
export function reuseEqualPins(current: readonly Pin[], next: readonly Pin[]): readonly Pin[] {
  return elementsEqual(current, next, Pin.equals) ? current : next;
}
