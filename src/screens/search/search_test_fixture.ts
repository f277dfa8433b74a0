/*
 * Supplies the search tests with a controllable search service and with sample data. A call to the
 * fake's search is stored in calls as a PendingSearch, and its promise stays open until the test
 * uses answer or fail on that entry. The builders give complete models and replies, of which a
 * test overrides just what it cares about.
 */
import { vi } from 'vitest';
import type { LocationUser } from '../../models/base/location_user';
import type { Cluster } from '../../models/search/cluster';
import type { Geolocation } from '../../models/search/geolocation';
import type { Place } from '../../models/search/place';
import type { ResponseSearch } from '../../models/search/response_search';
import { registry } from '../../platform/registry';
import type { ApiResult } from '../../services/network/api_result';
import { VINDRANetworkSearchService } from '../../services/network/vindra_network_search_service';

type SearchResultReply = ApiResult<'search', ResponseSearch>;

/**
 * Keeps the arguments of one request together with the two functions that settle its promise, so a
 * test can answer several requests in any order.
 */
export interface PendingSearch {
  readonly position: LocationUser;
  readonly text: string;
  answer(reply: SearchResultReply): void;
  fail(error: Error): void;
}

/** The search endpoint; each request waits until the test answers it. */
export class FakeSearchService {
  readonly calls: PendingSearch[] = [];

  /**
   * The arrow function binds this to the instance, so the request reaches calls even when search
   * is called detached. Wrapping it in vi.fn also records the calls as a mock.
   */
  search = vi.fn((position: LocationUser, text: string) => {
    return new Promise<SearchResultReply>((resolve, reject) => {
      this.calls.push({ position, text, answer: resolve, fail: reject });
    });
  });

  get texts(): string[] {
    return this.calls.map((call) => call.text);
  }

  /**
   * Throws when no request was made, which gives a clearer failure than reading a property of
   * undefined.
   */
  last(): PendingSearch {
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error('Search was not asked');
    return call;
  }
}

export function registerFakeSearchService(): FakeSearchService {
  const service = new FakeSearchService();
  registry.put(VINDRANetworkSearchService, service as unknown as VINDRANetworkSearchService);
  return service;
}

/**
 * Overrides are spread last, so they win over the defaults; an explicit undefined also replaces a
 * default.
 */
export const cluster = (name: string, overrides: Partial<Cluster> = {}): Cluster => ({
  name,
  placesCount: 12,
  lat: 52.499,
  lon: 13.418,
  ...overrides,
});

export const searchPlace = (publicId: string, overrides: Partial<Place> = {}): Place => ({
  publicId,
  name: `Place ${publicId}`,
  distanceMetres: 850,
  address: `${publicId} Straße 1, Berlin`,
  filterTypeTag: 'cafe',
  ...overrides,
});

export const geolocation = (name: string, overrides: Partial<Geolocation> = {}): Geolocation => ({
  lat: 52.497,
  lon: 13.35,
  name,
  address: `${name}, 10777 Berlin`,
  ...overrides,
});

/** A successful reply with the given lists. */
export function searchReply(lists: {
  readonly clusters?: readonly Cluster[];
  readonly places?: readonly Place[];
  readonly geoLocations?: readonly Geolocation[];
}): SearchResultReply {
  // Lists the caller leaves out stay undefined, as in a reply without them.
  return {
    search: {
      success: true,
      errorMessage: undefined,
      debug: '',
      clusters: lists.clusters,
      places: lists.places,
      geoLocations: lists.geoLocations,
    },
  };
}
