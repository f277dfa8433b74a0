import { boxAround, boxCentre, boxContains, zoomOfBox, type Box, type Point } from '../data/geo';
import { tappedClusterZoom } from '../data/pin_clusters';
import type { WireBoundingBox, WirePin } from '../wire';
import type { SignedContext, SignedEndpoint } from './endpoint';
import { filterMatches, listPage, readPlaceFilters, type PlaceFilters } from './place_replies';
import { readLocation, readNullableBoundingBox, readNullableInteger } from './request_fields';

/** The area chosen for a request without a box: about a neighbourhood around its centre. */
const defaultHalfSizeMetres = 2_000;
/** Farther than this from every city, the first map shows the nearest city instead of the user. */
const cityReachMetres = 30_000;
/** Names of the fetched area: a neighbourhood when it is within reach, else the city. */
const areaNameReachMetres = 5_000;
const cityNameReachMetres = 50_000;

function wireBox({ bottomLeft, topRight }: Box): WireBoundingBox {
  return {
    BottomLeftLocation: { Lat: bottomLeft.lat, Lon: bottomLeft.lon },
    TopRightLocation: { Lat: topRight.lat, Lon: topRight.lon },
  };
}

/** Without a box the service picks the area: around the user, or the nearest city. */
function chosenBox(userLocation: Point, context: SignedContext): Box {
  const { city, distance } = context.venues.nearestCity(userLocation);
  return boxAround(distance <= cityReachMetres ? userLocation : city, defaultHalfSizeMetres);
}

function nearestClusterName(centre: Point, zoom: number, context: SignedContext): string | null {
  const area = context.venues.nearestArea(centre);
  // From the zoom a tapped cluster goes to, the map shows a neighbourhood rather than a city.
  if (zoom >= tappedClusterZoom && area.distance <= areaNameReachMetres) return area.area.name;
  const { city, distance } = context.venues.nearestCity(centre);
  return distance <= cityNameReachMetres ? city.name : null;
}

/**
 * The pins of the box at the zoom, with flags telling whether they pass the active
 * filters (the app greys the others out). Venues that lie close on the screen share a
 * cluster pin: no public id, the count of all its venues (also those beyond the box),
 * and each flag true when any member passes that filter.
 */
function pinsOf(box: Box, zoom: number, filters: PlaceFilters, context: SignedContext): WirePin[] {
  const inBox = context.venues
    .pinClusters()
    .at(zoom)
    .filter((group) => boxContains(box, group.location));
  return inBox.map(({ location, members }) => {
    const matches = members.map((venue) => filterMatches(venue, filters, context));
    const single = members.length === 1 ? (members[0] ?? null) : null;
    return {
      Location: { Lat: location.lat, Lon: location.lon },
      ContainsHowMany: members.length,
      PublicId: single?.publicId ?? null,
      IsFavourite: single === null ? null : context.user.favourites.has(single.publicId),
      DidMatchFilterTypeTag: matches.some((match) => match.type),
      DidMatchFilterOpenStatus: matches.some((match) => match.openStatus),
      DidMatchFilterIsFavouriteStatus: matches.some((match) => match.favourite),
    };
  });
}

/**
 * The map's area: the list's first page by distance from the box's centre, the pins of
 * the box, the box itself (the chosen one when none was sent) and the area's name.
 */
export const getPlaces: SignedEndpoint = {
  signed: true,
  handle(request, context) {
    const userLocation = readLocation(request, 'LocationUser');
    const requestedBox = readNullableBoundingBox(request, 'BoundingBoxMap');
    const filters = readPlaceFilters(request);
    const zoomLevel = readNullableInteger(request, 'ZoomLevel');

    const box = requestedBox ?? chosenBox(userLocation, context);
    const zoom = zoomLevel ?? zoomOfBox(box);
    const centre = boxCentre(box);
    return {
      Places: listPage(context, filters, centre, userLocation, -1),
      Pins: pinsOf(box, zoom, filters, context),
      BoundingBoxMap: wireBox(box),
      NearestClusterName: nearestClusterName(centre, zoom, context),
    };
  },
};
