/*
 * Provides an add-a-place service for tests, in which the test decides when and how each call
 * ends. A call is stored as its query together with the functions that settle its promise; the
 * test takes the latest one and answers or fails it. Status checks go through the same list but
 * are normally settled at once by a replaceable script. The reply builders wrap their data in the
 * shape the endpoints return, and the registering function puts a fresh service in the registry.
 */
import { vi } from 'vitest';
import type { AddPlaceCheckStatusEnum } from '../../constants/add_place_check_status_enum';
import type { AddPlaceGenerateStatus } from '../../constants/add_place_generate_status';
import type { ResponseAddPlaceCheckStatus } from '../../models/add_place_check_status/response_add_place_check_status';
import type { ResponseAddPlaceGenerate } from '../../models/add_place_generate/response_add_place_generate';
import type { AddPlaceResultModel } from '../../models/add_place_search/add_place_result_model';
import type { ResponseAddPlaceSearch } from '../../models/add_place_search/response_add_place_search';
import { registry } from '../../platform/registry';
import type { ApiResult } from '../../services/network/api_result';
import { VINDRANetworkAddPlaceService } from '../../services/network/vindra_network_add_place_service';

type SearchReply = ApiResult<'addPlaceSearch', ResponseAddPlaceSearch>;
type GenerateReply = ApiResult<'addPlaceGenerate', ResponseAddPlaceGenerate>;
type CheckReply = ApiResult<'addPlaceCheckStatus', ResponseAddPlaceCheckStatus>;

interface Pending<Query, Reply> {
  readonly query: Query;
  answer(reply: Reply): void;
  fail(error: Error): void;
}

function pending<Query, Reply>(list: Pending<Query, Reply>[], query: Query): Promise<Reply> {
  // A promise runs its executor synchronously, so the entry is already in the list when this
  // function returns. The status check below relies on that.
  return new Promise<Reply>((resolve, reject) => list.push({ query, answer: resolve, fail: reject }));
}

/**
 * Shared by the successful replies; a test that needs a failure passes an `error` object to
 * `answer` or calls `fail`.
 */
const envelope = { success: true, errorMessage: undefined, debug: '' } as const;

export function generateReply(
  status: AddPlaceGenerateStatus,
  { workerInstanceId, publicId }: { workerInstanceId?: string; publicId?: string } = {},
): GenerateReply {
  return { addPlaceGenerate: { ...envelope, status, workerInstanceId, publicId } };
}

export function checkReply(status: AddPlaceCheckStatusEnum, publicId?: string): CheckReply {
  return { addPlaceCheckStatus: { ...envelope, status, publicId } };
}

/**
 * Accepts undefined as well as an empty list, so that both forms of having no candidates can be
 * tested.
 */
export function candidatesReply(candidates: readonly AddPlaceResultModel[] | undefined): SearchReply {
  return { addPlaceSearch: { ...envelope, searchPlaces: candidates } };
}

/**
 * The add-a-place endpoints. Searches and generations wait for the test's answer; each
 * status check is answered at once by `checkScript` (its number, from 1), or waits when
 * the script gives nothing.
 */
export class FakeAddPlaceService {
  readonly searches: Pending<{ lat: number; lng: number; text: string }, SearchReply>[] = [];
  readonly generations: Pending<string, GenerateReply>[] = [];
  readonly checks: Pending<{ encryptedPlacesId: string; workerInstanceId: string }, CheckReply>[] = [];
  /**
   * Read afresh at each check, so a test may replace it midway. A script returning undefined for
   * number 2 leaves the second check pending until the test answers it.
   */
  checkScript: (check: number) => CheckReply | undefined = () => checkReply('running');

  addPlaceSearch = vi.fn((lat: number, lng: number, text: string) =>
    pending(this.searches, { lat, lng, text }),
  );

  addPlaceGenerate = vi.fn((encryptedPlacesId: string) => pending(this.generations, encryptedPlacesId));

  addPlaceCheckStatus = vi.fn((encryptedPlacesId: string, workerInstanceId: string) => {
    const reply = pending(this.checks, { encryptedPlacesId, workerInstanceId });
    // The current check is already in the list, so its length is the check's number: 1 for the
    // first.
    const scripted = this.checkScript(this.checks.length);
    if (scripted !== undefined) this.checks.at(-1)?.answer(scripted);
    return reply;
  });

  /**
   * Throws when nothing was asked, so a test fails with a clear message and not on an undefined
   * call.
   */
  lastGeneration(): Pending<string, GenerateReply> {
    const call = this.generations.at(-1);
    if (call === undefined) throw new Error('AddPlaceGenerate was not asked');
    return call;
  }

  lastSearch(): Pending<{ lat: number; lng: number; text: string }, SearchReply> {
    const call = this.searches.at(-1);
    if (call === undefined) throw new Error('AddPlaceSearch was not asked');
    return call;
  }
}

export function registerFakeAddPlaceService(): FakeAddPlaceService {
  const service = new FakeAddPlaceService();
  // Register before constructing a controller that looks the service up in its field initialisers,
  // as the search controller does.
  registry.put(VINDRANetworkAddPlaceService, service as unknown as VINDRANetworkAddPlaceService);
  return service;
}
