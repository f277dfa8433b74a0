/*
 * Builds what the place question tests run on: questions and chips made from wire-shaped data, a
 * fake of the two question endpoints, and a controller registered among its services. A test calls
 * setUpContributions first, then fills the fake's reply queues before it presses a button. A
 * request that finds its queue empty stays open until the test settles it by hand. What the
 * controller sends, logs, traces and shows gathers in the arrays and the counter of the returned
 * fixture.
 */
import { vi } from 'vitest';
import { StorageKeys } from '../../constants/storage_keys';
import type { ResponseBase } from '../../models/base/response_base';
import { Question } from '../../models/place_details/question';
import { QuestionChip } from '../../models/place_details/question_chip';
import type { ResponseGetPlaceQuestionNext } from '../../models/place_question_next/response_get_place_question_next';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { registry } from '../../platform/registry';
import type { ApiResult } from '../../services/network/api_result';
import { VINDRANetworkPlacesService } from '../../services/network/vindra_network_places_service';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { VINDRALoggerService } from '../../services/vindra_logger_service';
import { VINDRAStorageService } from '../../services/vindra_storage_service';
import { registerRecordingTrace, type SentTrace } from '../../trace/recording_trace';
import {
  PlaceDetailsContributionsController,
  type PlaceDetailsContributionsControllerOptions,
} from './place_details_contributions_controller';

/**
 * The two ids differ, so a trace that swapped the host's user with the app's would fail its
 * comparison.
 */
export const hostUserId = 7;
export const appUserId = 42;

type Json = Record<string, unknown>;

/** A chip as the service sends it inside a question. */
export function chipJson(id: string, text: string, overrides: Json = {}): Json {
  // Overrides are spread last, so they can replace the type as well as add fields: a type of
  // "chipText" turns the chip into a free-text one.
  return { type: 'chip', id, text, ...overrides };
}

/** A question read from the wire form, so that it is what the app really gets. */
export function question(
  uid: number,
  {
    text = `Question ${uid}`,
    left = { type: 'skip' },
    right = [{ type: 'yes' }],
    content,
  }: { text?: string; left?: Json | null; right?: Json[] | null; content?: Json } = {},
): Question {
  // The buttons and the content are JSON texts inside the map, so they are stringified one by one.
  // A null side stays null, while an omitted one takes its default: skip on the left, yes on the
  // right.
  return Question.fromMap({
    Uid: uid,
    Text: text,
    LeftButtonJson: left === null ? null : JSON.stringify(left),
    RightButtonsJson: right === null ? null : JSON.stringify(right),
    InnerContentJson: content === undefined ? null : JSON.stringify(content),
  });
}

export const yesNoQuestion = (uid: number) =>
  question(uid, { left: { type: 'no' }, right: [{ type: 'yes' }] });

export const chipsQuestion = (uid: number, type: 'singleSelectChips' | 'multiSelectChips', chips: Json[]) =>
  question(uid, { right: [{ type: 'submit' }], content: { type, chips } });

export const chip = (id: string, text: string, overrides: Json = {}) =>
  QuestionChip.fromMap(chipJson(id, text, overrides));

/** The service's own free-text chip. */
export const otherChipJson = chipJson('other', 'Something else', { type: 'chipText', icon: 'edit' });

type SubmitResult = ApiResult<'response', ResponseBase>;
type NextResult = ApiResult<'placeQuestionNext', ResponseGetPlaceQuestionNext>;
/**
 * Taken from the real service's signature, so a change of its parameters shows up in the tests as
 * a type error.
 */
export type SubmittedAnswer = Parameters<VINDRANetworkPlacesService['submitPlaceAnswer']>[0];

export const accepted: SubmitResult = { response: { success: true, errorMessage: undefined, debug: '' } };

export function nextReply(next: Question | undefined): NextResult {
  return { placeQuestionNext: { success: true, errorMessage: undefined, debug: '', question: next } };
}

interface Pending<Reply> {
  resolve(reply: Reply): void;
  reject(error: unknown): void;
}

/** The two question endpoints; each reply is given by the test, at once or later. */
export class FakeQuestionService {
  /**
   * Requests in the order they were made, recorded before a reply is chosen, so a rejected or
   * still open one counts too.
   */
  readonly answers: SubmittedAnswer[] = [];
  readonly nextAsked: string[] = [];
  /** Replies to come, in order; an empty queue leaves the request open. */
  readonly submitReplies: (SubmitResult | Error)[] = [];
  readonly nextReplies: (NextResult | Error)[] = [];
  /**
   * Requests that found no queued reply, oldest first; a test settles one through its index.
   */
  readonly openSubmits: Pending<SubmitResult>[] = [];
  readonly openNexts: Pending<NextResult>[] = [];

  submitPlaceAnswer = vi.fn((answer: SubmittedAnswer) => {
    this.answers.push(answer);
    return this.reply(this.submitReplies, this.openSubmits);
  });

  getPlaceQuestionNext = vi.fn((publicId: string) => {
    this.nextAsked.push(publicId);
    return this.reply(this.nextReplies, this.openNexts);
  });

  private reply<Reply>(queue: (Reply | Error)[], open: Pending<Reply>[]): Promise<Reply> {
    // A reply is used up by the request that takes it, so two requests need two entries. An Error
    // in the queue becomes a rejection, as when a call throws; a refusal by the service is an
    // ordinary reply with an error field.
    const reply = queue.shift();
    if (reply instanceof Error) return Promise.reject(reply);
    if (reply !== undefined) return Promise.resolve(reply);
    return new Promise<Reply>((resolve, reject) => open.push({ resolve, reject }));
  }
}

export interface ContributionsFixture {
  readonly service: FakeQuestionService;
  readonly errors: string[];
  readonly traces: SentTrace[];
  readonly shownErrors: string[];
  /**
   * An object and not a bare number, so the fixture shows later increments; a number would be
   * copied at 0.
   */
  readonly doneScreens: { count: number };
  readonly controller: PlaceDetailsContributionsController;
}

/** The services the controller takes from the registry, all fakes, and the controller, registered. */
export async function setUpContributions(
  options: PlaceDetailsContributionsControllerOptions = {},
): Promise<ContributionsFixture> {
  registry.reset();
  const errors: string[] = [];
  const logger = registry.put(
    VINDRALoggerService,
    new VINDRALoggerService(true, (level, line) => {
      // Keeps error lines only, without the level mark and the one word after it: "[E] x V044:
      // failed" is stored as "V044: failed".
      if (level === 'error') errors.push(line.replace(/^\[E\] \S+ /, ''));
    }),
  );
  const storage = await VINDRAStorageService.open(logger, new MemoryKeyValueStore());
  // Both ids are stored before the account service is built on this storage; the expected traces
  // carry them.
  await storage.putValue(StorageKeys.userId, appUserId);
  await storage.putValue(StorageKeys.kestuUid, hostUserId);
  registry.put(VINDRAAccountInfoService, new VINDRAAccountInfoService(storage));
  const traces = registerRecordingTrace();
  const service = new FakeQuestionService();
  // The cast hides that the fake has just the two question methods; a controller that called
  // another one would fail when the test runs.
  registry.put(VINDRANetworkPlacesService, service as unknown as VINDRANetworkPlacesService);
  const shownErrors: string[] = [];
  const doneScreens = { count: 0 };
  const controller = registry.put(
    PlaceDetailsContributionsController,
    new PlaceDetailsContributionsController({
      // Options given by the test are spread after these defaults, so a callback passed in
      // replaces the recording one, and its count or list then stays empty.
      openDoneScreen: () => (doneScreens.count += 1),
      showError: (message) => shownErrors.push(message),
      ...options,
    }),
  );
  return { service, errors, traces, shownErrors, doneScreens, controller };
}

/** Lets every settled reply reach the controller. */
export async function settle(): Promise<void> {
  // Each pass lets one round of queued promise callbacks run. The number limits how many chained
  // awaits can finish here, so a longer chain in the controller may need more passes.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
