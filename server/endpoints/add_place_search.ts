/*
 * Answers a name search with listed and unlisted venues in one list, ordered by distance from the
 * position sent. The search text becomes words, the store returns the two groups, and each venue
 * is paired with its wire result so that sorting can still use the coordinates, which the result
 * lacks. The pairs are then sorted, cut to the limit and stripped to the results.
 */
import { distanceMetres, type Point } from '../data/geo';
import type { SeedVenue } from '../data/seed_types';
import { searchWords } from '../data/venue_store';
import {
  indexOf,
  placeExistenceStatuses,
  placeExistenceStatuses2,
  type PlaceExistenceStatus2,
} from '../enumerations';
import type { WireAddPlaceResult } from '../wire';
import type { SignedEndpoint } from './endpoint';
import { readCoordinates, readText } from './request_fields';

const resultsLimit = 10;

function resultOf(
  venue: SeedVenue,
  status: PlaceExistenceStatus2,
  publicId: string | null,
): WireAddPlaceResult {
  // This field has three values, so a status that is neither of these two is sent as invisible;
  // ExistenceStatus2 carries the exact one.
  const coarse = status === 'doesNotExist' ? 'doesNotExist' : status === 'visible' ? 'visible' : 'invisible';
  return {
    MainText: venue.name,
    SecondaryText: venue.address,
    EncryptedPlacesId: venue.encryptedPlacesId,
    PublicId: publicId,
    ExistenceStatus: indexOf(placeExistenceStatuses, coarse),
    ExistenceStatus2: indexOf(placeExistenceStatuses2, status),
  };
}

/**
 * Venues found by name as an outside listing service would: those not listed yet, and
 * listed ones with their standing (visible, or hidden and why). Nearest first.
 */
export const addPlaceSearch: SignedEndpoint = {
  signed: true,
  handle(request, { venues }) {
    const words = searchWords(readText(request, 'SearchTerms'));
    const position: Point = readCoordinates(request);
    const { listed, unlisted } = venues.searchAddPlaceCandidates(words);
    const found = [
      ...listed.map((venue) => ({ venue, result: resultOf(venue, venue.listing, venue.publicId) })),
      ...unlisted.map(({ venue }) => ({ venue, result: resultOf(venue, 'doesNotExist', null) })),
    ];
    // Sorting before the cut lets a near unlisted venue displace a farther listed one.
    return {
      Places: found
        .sort((a, b) => distanceMetres(position, a.venue) - distanceMetres(position, b.venue))
        .slice(0, resultsLimit)
        .map(({ result }) => result),
    };
  },
};
