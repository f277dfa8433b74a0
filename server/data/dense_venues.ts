// Venues packed into one phone-sized view of the map, for measuring the map under load.
// Placed on a sunflower spiral, so the same run always gets the same venues, evenly spread.
import { filterTypes } from '../enumerations';
import type { Point } from './geo';
import type { SeedData, SeedVenue } from './seed_types';

/** Spandau: within Berlin's reach, several kilometres west of every seeded venue. */
export const denseCentre: Point = { lat: 52.536, lon: 13.2 };
export const denseVenueCount = 500;
/** Well inside the area the map first shows around a user standing at the centre. */
const radiusMetres = 1_600;
const metresPerDegree = 111_195;
const goldenAngle = Math.PI * (3 - Math.sqrt(5));
// Far above the seed's own numbers.
const firstUid = 900_000;
const firstPhotoUid = 950_000;

function denseVenue(index: number): SeedVenue {
  const distance = radiusMetres * Math.sqrt((index + 0.5) / denseVenueCount);
  const angle = index * goldenAngle;
  const number = String(index + 1).padStart(3, '0');
  const name = `Dense Venue ${number}`;
  return {
    uid: firstUid + index,
    publicId: `dense-venue-${number}`,
    encryptedPlacesId: `EPdense-venue-${number}`,
    listing: 'visible',
    name,
    city: 'Berlin',
    area: 'Spandau',
    address: `Benchmarkstraße ${index + 1}, 13597 Berlin`,
    lat: denseCentre.lat + (distance * Math.cos(angle)) / metresPerDegree,
    lon:
      denseCentre.lon +
      (distance * Math.sin(angle)) / (metresPerDegree * Math.cos((denseCentre.lat * Math.PI) / 180)),
    types: [filterTypes[index % filterTypes.length] ?? 'cafe'],
    shortDescription: `Venue ${number} of the crowded map`,
    description: `${name} is one of many venues close together in Spandau.`,
    reviewSummary: 'Guests like it.',
    rating: 3 + (index % 20) / 10,
    ratingsCount: 10 + index,
    descriptiveTags: [],
    hours: null,
    contacts: [],
    photos: [{ uid: firstPhotoUid + index, hue: (index * 37) % 360, motif: index % 4, attribution: null }],
    questions: [],
  };
}

/** The seed with the dense venues added; the seeded venues stay as they are. */
export function withDenseVenues(seed: SeedData): SeedData {
  return {
    ...seed,
    venues: [...seed.venues, ...Array.from({ length: denseVenueCount }, (_, index) => denseVenue(index))],
  };
}
