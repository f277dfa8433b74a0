/*
 * Sends the search terms with the user's position as one signed request and returns the reply
 * under the `search` key.
 */
import { LocationUser } from '../../models/base/location_user';
import type { ResponseSearch } from '../../models/search/response_search';
import { computeSearch } from '../../util/background_parse';
import { toApiResult, type ApiResult } from './api_result';
import { NetworkService } from './network_service';

/** The search screen's text search. */
export class VINDRANetworkSearchService extends NetworkService {
  /**
   * The terms are passed on untrimmed and unchecked, so an empty text is still sent; a caller that
   * wants no such request must hold it back.
   */
  async search(position: LocationUser, searchTerms: string): Promise<ApiResult<'search', ResponseSearch>> {
    const fields = this.signed({ SearchTerms: searchTerms, LocationUser: LocationUser.toMap(position) });
    const outcome = await this.send({
      operation: 'search',
      endpoint: 'Search',
      request: fields,
      compute: computeSearch,
    });
    return toApiResult('search', outcome);
  }
}
