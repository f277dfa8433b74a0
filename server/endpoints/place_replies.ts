// Venues as the replies carry them, seen by one user at one moment.
import {
  contactTypes,
  filterOpenStatuses,
  filterTypes,
  indexOf,
  type FilterOpenStatus,
  type FilterType,
} from '../enumerations';
import { distanceMetres, type Point } from '../data/geo';
import { isOpenTonight, openStatusAt, weekdayLines } from '../data/opening_hours';
import { wireQuestionOf, type PlaceQuestion } from '../data/questions';
import type { SeedVenue } from '../data/seed_types';
import type { JsonObject } from '../json';
import type {
  WireDetailsPlace,
  WireGalleryImage,
  WireListPlace,
  WireOpenStatusChange,
  WireSearchPlace,
} from '../wire';
import type { EndpointContext, SignedContext } from './endpoint';
import { readBoolean, readNullableMember } from './request_fields';

export function photoUrl(origin: string, photoUid: number): string {
  return `${origin}/photos/${photoUid}`;
}

// The seed gives every venue at least one photo and one type.
function coverPhotoUid(venue: SeedVenue): number {
  // The first photo is the cover, so the order of the photos matters. A venue without one raises a
  // plain Error, not the EndpointError that handlers throw for a "Success" false reply.
  const [cover] = venue.photos;
  if (cover === undefined) throw new Error(`${venue.publicId} has no photo`);
  return cover.uid;
}

function primaryType(venue: SeedVenue): FilterType {
  const [type] = venue.types;
  if (type === undefined) throw new Error(`${venue.publicId} has no type`);
  return type;
}

/**
 * Types go out as their positions in filterTypes, so reordering that list changes the numbers in
 * the replies.
 */
function typeIndexes(venue: SeedVenue): number[] {
  return venue.types.map((type) => indexOf(filterTypes, type));
}

/**
 * Works out the status at the context's clock, in the time zone of the venue's city. A null
 * isOpenNow means that the venue has no hours, which differs from false for closed; nextChange is
 * also null when the hours yield no further change.
 */
function openStatusOf(
  venue: SeedVenue,
  { venues, now }: EndpointContext,
): { isOpenNow: boolean | null; nextChange: WireOpenStatusChange | null } {
  if (venue.hours === null) return { isOpenNow: null, nextChange: null };
  const status = openStatusAt(venue.hours, venues.cityOf(venue).timeZone, now());
  return {
    isOpenNow: status.isOpenNow,
    nextChange:
      status.nextChangeLocalMs === null
        ? null
        : { WhenLocalToVenueLocationMs: status.nextChangeLocalMs, OffsetMinutes: status.offsetMinutes },
  };
}

/** The filters of the map and its list; each is left out when no chip is active. */
export interface PlaceFilters {
  readonly type: FilterType | null;
  readonly openStatus: FilterOpenStatus | null;
  readonly favouritesOnly: boolean;
}

/**
 * A type or open status that is null or left out means no filter, whereas "IsFavourite" must be
 * sent as true or false. A bad value throws here, before a venue is looked at.
 */
export function readPlaceFilters(request: JsonObject): PlaceFilters {
  return {
    favouritesOnly: readBoolean(request, 'IsFavourite'),
    type: readNullableMember(request, 'FilterTypeTag', filterTypes, 'FilterType'),
    openStatus: readNullableMember(request, 'FilterOpenStatus', filterOpenStatuses, 'FilterOpenStatus'),
  };
}

/** Which of the three filters a venue passes; a filter that is not set passes every venue. */
export function filterMatches(
  venue: SeedVenue,
  filters: PlaceFilters,
  context: SignedContext,
): { type: boolean; openStatus: boolean; favourite: boolean } {
  // Hours are evaluated only when this filter is set. A venue without hours then fails both
  // openNow and the tonight check, though it passes when no status is asked for.
  let openStatus = true;
  if (filters.openStatus !== null) {
    const timeZone = context.venues.cityOf(venue).timeZone;
    openStatus =
      venue.hours !== null &&
      (filters.openStatus === 'openNow'
        ? openStatusAt(venue.hours, timeZone, context.now()).isOpenNow
        : isOpenTonight(venue.hours, timeZone, context.now()));
  }
  // The results stay separate because getPlaces sets a pin's flags from them one by one;
  // passesFilters joins them for the list.
  return {
    type: filters.type === null || venue.types.includes(filters.type),
    openStatus,
    favourite: !filters.favouritesOnly || context.user.favourites.has(venue.publicId),
  };
}

export function passesFilters(venue: SeedVenue, filters: PlaceFilters, context: SignedContext): boolean {
  const matches = filterMatches(venue, filters, context);
  return matches.type && matches.openStatus && matches.favourite;
}

/**
 * Builds one list entry. The distance from the map's centre comes in already rounded by listPage,
 * because it must equal the value the page was cut by: the next page is asked for beyond it.
 * DistanceMetres is measured from the user instead.
 */
export function listPlaceOf(
  venue: SeedVenue,
  context: SignedContext,
  userLocation: Point,
  distanceFromMapCentre: number,
): WireListPlace {
  const { isOpenNow, nextChange } = openStatusOf(venue, context);
  return {
    PublicId: venue.publicId,
    Uid: venue.uid,
    Lat: venue.lat,
    Lon: venue.lon,
    Name: venue.name,
    ShortDescription: venue.shortDescription,
    ImageUrl: photoUrl(context.origin, coverPhotoUid(venue)),
    FilterTypeTags: typeIndexes(venue),
    Rating: venue.rating,
    RatingsCount: venue.ratingsCount,
    WhenNextOpenStatusWillChange: nextChange,
    DistanceMetres: Math.round(distanceMetres(userLocation, venue)),
    DistanceMetresFromMapCentre: distanceFromMapCentre,
    IsOpenNow: isOpenNow,
    IsFavourite: context.user.favourites.has(venue.publicId),
  };
}

/**
 * A full page holds at least this many places; ties at its last distance make it longer.
 */
const listPageSize = 20;
/** The list shows what lies near the map, not the whole world. */
const listRadiusMetres = 50_000;

/**
 * One page of the map's list: the venues that pass the filters, nearest to the map's
 * centre first, beyond `beyondMetres` (whole metres, as the places carry them). A page
 * ends after a whole distance, so that the next page, asked for beyond the last place's
 * distance, neither repeats nor skips a place at that distance.
 */
export function listPage(
  context: SignedContext,
  filters: PlaceFilters,
  mapCentre: Point,
  userLocation: Point,
  beyondMetres: number,
): WireListPlace[] {
  // Distances are rounded before they are compared, so the bound, the order and the value sent
  // agree: 299.6 m and 300.4 m both count as 300. The bound is exclusive, which is why a first
  // page passes -1 and so keeps a venue at 0 m. The uid settles ties, giving equal distances a
  // fixed order.
  const ranked = context.venues
    .visibleVenues()
    .map((venue) => ({ venue, distance: Math.round(distanceMetres(mapCentre, venue)) }))
    .filter(({ distance }) => distance > beyondMetres && distance <= listRadiusMetres)
    .filter(({ venue }) => passesFilters(venue, filters, context))
    .sort((a, b) => a.distance - b.distance || a.venue.uid - b.venue.uid);
  // The twentieth venue, or undefined when fewer remain, in which case all of them are returned.
  // If venues 20 to 23 all lie at 300 m, the page holds 23 places and the next one, beyond 300,
  // starts with venue 24.
  const last = ranked[listPageSize - 1];
  return ranked
    .filter(({ distance }) => last === undefined || distance <= last.distance)
    .map(({ venue, distance }) => listPlaceOf(venue, context, userLocation, distance));
}

/** The first question the user has neither answered nor skipped. */
export function nextQuestionOf(venue: SeedVenue, context: SignedContext): PlaceQuestion | null {
  // An entry under the question's uid rules it out, whatever its value, and the order of
  // questionsOf decides which question comes next.
  return (
    context.venues.questionsOf(venue).find((question) => !context.user.answers.has(question.uid)) ?? null
  );
}

/**
 * Combines the venue's own data with this user's favourites, votes and answers and the status at
 * the current time. The question comes from nextQuestionOf, as in getPlaceQuestionNext, so both
 * replies offer the same one while the user's answers are unchanged.
 */
export function detailsPlaceOf(
  venue: SeedVenue,
  context: SignedContext,
  userLocation: Point,
): WireDetailsPlace {
  const { isOpenNow, nextChange } = openStatusOf(venue, context);
  const question = nextQuestionOf(venue, context);
  // Kept in the venue's photo order, so the three previews taken from it below start with the
  // cover. A vote shows as true for either rating, since only the presence of the photo's uid is
  // checked.
  const gallery: WireGalleryImage[] = venue.photos.map((photo) => ({
    Uid: photo.uid,
    Url: photoUrl(context.origin, photo.uid),
    Attributions:
      photo.attribution === null ? null : [{ Name: photo.attribution.name, Url: photo.attribution.url }],
    ThisUserDidVote: context.user.photoRatings.has(photo.uid),
  }));
  return {
    EncryptedPlacesId: venue.encryptedPlacesId,
    PublicId: venue.publicId,
    Uid: venue.uid,
    Lat: venue.lat,
    Lon: venue.lon,
    Name: venue.name,
    Description: venue.description,
    ShortDescription: venue.shortDescription,
    ReviewSummary: venue.reviewSummary,
    ImageUrl: photoUrl(context.origin, coverPhotoUid(venue)),
    GalleryImages: gallery,
    GalleryPreviewImageUrls: gallery.slice(0, 3).map((image) => image.Url),
    FilterTypeTags: typeIndexes(venue),
    DescriptiveTags: venue.descriptiveTags,
    Rating: venue.rating,
    RatingsCount: venue.ratingsCount,
    WhenNextOpenStatusWillChange: nextChange,
    DistanceMetres: Math.round(distanceMetres(userLocation, venue)),
    Address: venue.address,
    OpeningHoursWeekdays: venue.hours === null ? null : weekdayLines(venue.hours),
    IsOpenNow: isOpenNow,
    Contacts: venue.contacts.map((contact) => ({
      Value: contact.value,
      ContactType: indexOf(contactTypes, contact.type),
    })),
    Question: question === null ? null : wireQuestionOf(question),
    IsFavourite: context.user.favourites.has(venue.publicId),
  };
}

/**
 * Sends only the venue's first type, where the list and the details send them all, so the order of
 * the types matters here and a venue without one throws.
 */
export function searchPlaceOf(venue: SeedVenue, userLocation: Point): WireSearchPlace {
  return {
    PublicId: venue.publicId,
    Name: venue.name,
    DistanceMetres: Math.round(distanceMetres(userLocation, venue)),
    Address: venue.address,
    FilterTypeTag: indexOf(filterTypes, primaryType(venue)),
  };
}
