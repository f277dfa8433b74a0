// The place details' code is not part of the map's first screen: it loads with the first
// place opened, and the details' controllers are registered then. Once it is in, both
// calls answer at once, so later places open without waiting a turn.
import type { BindingScope } from '../../platform/binding';
import { findSafely } from '../../platform/registry';
import type { PlaceDetailsPort } from './places_common_controller';

type DetailsCode = typeof import('../place_details/place_details_entry');
type Found = PlaceDetailsPort | undefined;

let loading: Promise<DetailsCode> | undefined;
let loaded: DetailsCode | undefined;

/** The details' code: at once when it is in, else once it has arrived. */
function withDetailsCode(then: (code: DetailsCode) => Found): Found | Promise<Found> {
  if (loaded) return then(loaded);
  loading ??= import('../place_details/place_details_entry').then(
    (code) => (loaded = code),
    (error: unknown) => {
      // A failed load (the network, mostly) is tried again with the next place.
      loading = undefined;
      throw error;
    },
  );
  return loading.then(then);
}

/** The registered place details controller, its code loaded first. */
export function findPlaceDetails(): Found | Promise<Found> {
  return withDetailsCode(({ PlaceDetailsController }) => findSafely(PlaceDetailsController));
}

/**
 * Registers the details' controllers in the scope (a type already registered keeps its
 * instance), then finds the details controller.
 */
export function registerPlaceDetails(scope: BindingScope): Found | Promise<Found> {
  return withDetailsCode(({ PlaceDetailsBinding, PlaceDetailsController }) => {
    new PlaceDetailsBinding().dependencies(scope);
    return findSafely(PlaceDetailsController);
  });
}
