import type { FilterOpenStatus } from '../../constants/filter_open_status';
import type { FilterType } from '../../constants/filter_type';
import type { BoundingBox } from '../../models/base/bounding_box';
import type { LocationUser } from '../../models/base/location_user';
import type { Place } from '../../models/places/place';
import type { VINDRANetworkPlacesService } from '../../services/network/vindra_network_places_service';
import type { VINDRALoggerService } from '../../services/vindra_logger_service';
import type { PlacesFetchScheduler } from './places_fetch_scheduler';
import type { PlacesValue } from './places_value';

/** The outcome of one GetPlacesNearbyMore request: exactly one member is set. */
export type GetPlacesNearbyMoreOutcome =
  | { readonly places: readonly Place[]; readonly error?: undefined }
  | { readonly places?: undefined; readonly error: string };

/** What the pager reads and changes of the map screen. */
export interface PagedScreen {
  value(): PlacesValue | undefined;
  isFavourite(): boolean;
  visibleBounds(): BoundingBox | undefined;
  userLocation(): LocationUser | undefined;
  updateState(value: PlacesValue): void;
  /** The screen turns to its error view: a page was asked for without a position. */
  failWithoutPosition(text: string): void;
  /** Logs and traces a failure; returns its text. */
  report(text: string): string;
}

export interface PlacesPagerOptions {
  readonly screen: PagedScreen;
  readonly scheduler: PlacesFetchScheduler;
  readonly placesService: Pick<VINDRANetworkPlacesService, 'getPlacesNearbyMore'>;
  readonly logger: VINDRALoggerService;
}

/**
 * The list as the last successful map fetch brought it: its request's token (which
 * every later trigger replaces) and whether a page has come back with nothing new.
 */
interface PagedList {
  readonly token: AbortController;
  exhausted: boolean;
}

/** The position as the location error texts write it. */
export function positionText(position: LocationUser | undefined): string {
  return `Lat - ${position?.lat ?? 'null'}, Lng - ${position?.lng ?? 'null'}`;
}

/**
 * The places beyond the end of the list. A page is asked for only while the list is
 * the one of the current area and filters, and is dropped when the list has changed
 * meanwhile; places already listed are not appended again, and once a page brings
 * nothing new the list asks no more.
 */
export class PlacesPager {
  private pagedList: PagedList | undefined;

  constructor(private readonly options: PlacesPagerOptions) {}

  /** A map fetch with this token brought a new list: it may be paged. */
  listFetched(token: AbortController): void {
    this.pagedList = { token, exhausted: false };
  }

  /** The list shown is no list of a current area. */
  forgetList(): void {
    this.pagedList = undefined;
  }

  async getPlacesNearbyMore(
    filterOpenStatus: FilterOpenStatus | undefined,
    filterType: FilterType | undefined,
    minDistanceMetresFromMapCentre: number,
  ): Promise<void> {
    const { scheduler, screen } = this.options;
    if (scheduler.fetching) return;
    const list = this.pagedList;
    if (list === undefined || list.exhausted || !this.isCurrent(list)) return;
    await scheduler.runPageFetch(async () => {
      const position = screen.userLocation();
      if (position === undefined) {
        screen.failWithoutPosition(`V060. getPlacesNearbyMore - Location error: ${positionText(position)}`);
        return;
      }
      const boundingBox = screen.visibleBounds();
      if (boundingBox === undefined) return;
      const outcome = await this.getPlacesNearbyMoreResponse(
        boundingBox,
        filterOpenStatus,
        filterType,
        screen.isFavourite(),
        { lat: position.lat, lng: position.lng },
        minDistanceMetresFromMapCentre,
      );
      if (!this.isCurrent(list)) return;
      const current = screen.value();
      const listed = new Set((current?.places ?? []).map((place) => place.publicId));
      const added: Place[] = [];
      for (const place of outcome.places ?? []) {
        if (listed.has(place.publicId)) continue;
        listed.add(place.publicId);
        added.push(place);
      }
      if (outcome.places !== undefined && added.length === 0) list.exhausted = true;
      screen.updateState({
        places: [...(current?.places ?? []), ...added],
        pins: current?.pins ?? [],
        boundingBoxMap: current?.boundingBoxMap ?? boundingBox,
        nearestClusterName: current?.nearestClusterName,
      });
    });
  }

  /** Asks the service for a page; never throws. */
  async getPlacesNearbyMoreResponse(
    boundingBox: BoundingBox,
    filterOpenStatus: FilterOpenStatus | undefined,
    filterType: FilterType | undefined,
    isFavourite: boolean,
    location: LocationUser,
    minDistanceMetresFromMapCentre: number,
  ): Promise<GetPlacesNearbyMoreOutcome> {
    const { placesService, logger, screen } = this.options;
    try {
      const result = await placesService.getPlacesNearbyMore({
        box: boundingBox,
        openStatus: filterOpenStatus,
        type: filterType,
        favouritesOnly: isFavourite,
        position: location,
        minDistanceMetresFromMapCentre,
      });
      if (result.error !== undefined) {
        logger.e(result.error);
        return { error: result.error };
      }
      const response = result.placesNearbyMore;
      if (response.success) return { places: response.places ?? [] };
      return { error: screen.report('V061. GetPlacesNearbyMore returned an unknown error') };
    } catch (error) {
      return { error: screen.report(`V062. GetPlacesNearbyMore returned an error: ${String(error)}`) };
    }
  }

  /** The list is still the one of the current area and filters: no trigger came since it was fetched. */
  private isCurrent(list: PagedList): boolean {
    const { scheduler } = this.options;
    return !scheduler.isClosed && this.pagedList === list && list.token === scheduler.cancelToken;
  }
}
