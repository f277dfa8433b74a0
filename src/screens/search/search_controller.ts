/*
 * Turns a search text into a status that a view can show. The startSearch method hands the text to
 * search, which does its work inside the base class's runSearch and receives an isWanted check
 * from it. With a known position, the request goes out through getSearchResponse, and updateState
 * then picks the error, empty or success status from what came back. A search that is no longer
 * wanted leaves the status as it is.
 */
import type { LocationUser } from '../../models/base/location_user';
import type { ResponseSearch } from '../../models/search/response_search';
import { find } from '../../platform/registry';
import { Status } from '../../platform/status_state';
import { VINDRANetworkSearchService } from '../../services/network/vindra_network_search_service';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { VINDRALocationService } from '../../services/vindra_location_service';
import { VINDRALoggerService } from '../../services/vindra_logger_service';
import { endpointOutcome } from '../../util/endpoint_outcome';
import { ErrorReporter } from '../../util/error_reporter';
import { DebouncedSearchController } from './debounced_search_controller';
import type { SearchResult } from './search_result';

/** The search screen traces under the tag of the error reports. */
const traceTag = 'VINDRAReportErrorsController';
const quietMs = 1000;

const searchErrors = {
  unknown: 'V074. Search returned an unknown error',
  errorPrefix: 'V073. ',
  exceptionPrefix: 'V075. Search returned an error: ',
};

/**
 * A list absent from the reply counts the same as one without entries.
 */
function isEmpty(list: readonly unknown[] | undefined): boolean {
  return list === undefined || list.length === 0;
}

/** Searches places, areas and addresses by text, a second after the user stops typing. */
export class SearchController extends DebouncedSearchController<SearchResult> {
  private readonly location = find(VINDRALocationService);
  private readonly searchService = find(VINDRANetworkSearchService);
  private readonly reporter = new ErrorReporter(
    traceTag,
    find(VINDRALoggerService),
    find(VINDRAAccountInfoService),
  );

  constructor() {
    super(quietMs);
  }

  /** One search near the user's last known position. */
  search(text: string): Promise<void> {
    // isWanted is a function because its answer can change while the request is under way, so it
    // has to be called again after an await.
    return this.runSearch(text, async (isWanted) => {
      const position = this.location.userLocation;
      // Without a position no request is sent. The trace is written even when the search is no
      // longer wanted; the status changes only when it still is.
      if (position === undefined) {
        const error = 'V072. search - Location error: Lat - null, Lng - null';
        this.reporter.trace(error);
        if (isWanted()) this.change(Status.error(error));
        return;
      }
      const { data, error } = await this.getSearchResponse({ lat: position.lat, lng: position.lng }, text);
      if (!isWanted()) return;
      // After a failure data is undefined and so are all three lists.
      this.updateState(error, {
        clusters: data?.clusters,
        geolocations: data?.geoLocations,
        places: data?.places,
      });
    });
  }

  async getSearchResponse(
    position: LocationUser,
    text: string,
  ): Promise<{ readonly data?: ResponseSearch; readonly error?: string }> {
    const outcome = await endpointOutcome(
      'search',
      () => this.searchService.search(position, text),
      searchErrors,
    );
    // The text that report returns becomes the message of the error status.
    if (outcome.error !== undefined) return { error: this.reporter.report(outcome.error) };
    return { data: outcome.model };
  }

  updateState(error: string | undefined, result: SearchResult): void {
    // The error goes first: a failed request carries no lists and would otherwise show as empty.
    if (error !== undefined) this.change(Status.error(error));
    else if (isEmpty(result.clusters) && isEmpty(result.places) && isEmpty(result.geolocations)) {
      this.change(Status.empty);
    } else this.change(Status.success(result));
  }

  protected startSearch(text: string): Promise<void> {
    return this.search(text);
  }
}
