import { distanceMetres } from '../data/geo';
import { searchWords } from '../data/venue_store';
import type { WireCluster } from '../wire';
import type { SignedEndpoint } from './endpoint';
import { searchPlaceOf } from './place_replies';
import { readLocation, readText } from './request_fields';

const placesLimit = 20;
const geolocationsLimit = 10;

/**
 * Text search: areas and cities (as clusters with their counts of visible places), venues
 * by name, area or address (nearest to the user first) and streets (as geolocations).
 * Every word of the text must occur; accents and case do not count.
 */
export const search: SignedEndpoint = {
  signed: true,
  handle(request, { venues }) {
    const words = searchWords(readText(request, 'SearchTerms'));
    const userLocation = readLocation(request, 'LocationUser');

    const clusters: WireCluster[] = [
      ...venues.searchCities(words).map((city) => ({
        Name: city.name,
        PlacesCount: venues.visibleCountIn(city),
        Lat: city.lat,
        Lon: city.lon,
      })),
      ...venues.searchAreas(words).map(({ city, area }) => ({
        Name: area.name,
        PlacesCount: venues.visibleCountIn(city, area),
        Lat: area.lat,
        Lon: area.lon,
      })),
    ].filter((cluster) => cluster.PlacesCount > 0);
    const places = venues
      .searchVenues(words)
      .map((venue) => searchPlaceOf(venue, userLocation))
      .sort((a, b) => a.DistanceMetres - b.DistanceMetres)
      .slice(0, placesLimit);
    const geoLocations = venues
      .searchStreets(words)
      .sort((a, b) => distanceMetres(userLocation, a) - distanceMetres(userLocation, b))
      .slice(0, geolocationsLimit)
      .map((street) => ({ Lat: street.lat, Lon: street.lon, Name: street.name, Address: street.address }));
    return { Clusters: clusters, Places: places, GeoLocations: geoLocations };
  },
};
