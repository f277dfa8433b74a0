import { InThreadParseRunner, WorkerParseRunner, type ParseRunner } from '../platform/parse_runner';
import type { EncodedApiReply } from './api_reply_reader';
import type { ReplyTasks } from './reply_tasks';

// Replies are read into models off the interface thread: on a module worker in the
// app, in-thread under the unit tests (which have no workers). The in-thread table is
// imported on first use, so the models' reading code stays out of the app's first bundle.
const runner: ParseRunner<ReplyTasks> =
  import.meta.env.MODE === 'test' || typeof Worker === 'undefined'
    ? new InThreadParseRunner(() => import('./reply_tasks').then((module) => module.replyTasks))
    : new WorkerParseRunner<ReplyTasks>(
        () =>
          new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module', name: 'vindra-parse' }),
      );

/** Starts the worker (or loads the table) now, so that the first reply need not wait for it. */
export const prepareReplyParsing = (): void => runner.prepare();

// Each takes a 2xx reply and gives its model, read on the worker from the reply's bytes,
// which move there: the reply's body is empty on this side once the call returns. Each
// rejects with the reason the reply gives no model: an ApiRefusal, a malformed body, a
// field that does not fit.

export const computeBase = (reply: EncodedApiReply) => runner.run('parseBase', reply, [reply.body]);

export const computeGetPlaces = (reply: EncodedApiReply) => runner.run('parseGetPlaces', reply, [reply.body]);

export const computeGetPlacesNearbyMore = (reply: EncodedApiReply) =>
  runner.run('parseGetPlacesNearbyMore', reply, [reply.body]);

export const computeGetPlaceDetails = (reply: EncodedApiReply) =>
  runner.run('parseGetPlaceDetails', reply, [reply.body]);

export const computeGetPlaceQuestionNext = (reply: EncodedApiReply) =>
  runner.run('parseGetPlaceQuestionNext', reply, [reply.body]);

export const computeReportError = (reply: EncodedApiReply) =>
  runner.run('parseReportError', reply, [reply.body]);

export const computeUpdatePlaceFavourite = (reply: EncodedApiReply) =>
  runner.run('parseUpdatePlaceFavourite', reply, [reply.body]);

export const computeSearch = (reply: EncodedApiReply) => runner.run('parseSearch', reply, [reply.body]);

export const computeAddPlaceSearch = (reply: EncodedApiReply) =>
  runner.run('parseAddPlaceSearch', reply, [reply.body]);

export const computeAddPlaceGenerate = (reply: EncodedApiReply) =>
  runner.run('parseAddPlaceGenerate', reply, [reply.body]);

export const computeAddPlaceCheckStatus = (reply: EncodedApiReply) =>
  runner.run('parseAddPlaceCheckStatus', reply, [reply.body]);

export const computeRatePhoto = (reply: EncodedApiReply) => runner.run('parseRatePhoto', reply, [reply.body]);

export const computeInitialiseUser = (reply: EncodedApiReply) =>
  runner.run('parseInitialiseUser', reply, [reply.body]);

export const computeGetUsersAccount = (reply: EncodedApiReply) =>
  runner.run('parseGetUsersAccount', reply, [reply.body]);

export const computeLinkOrLoginAccount = (reply: EncodedApiReply) =>
  runner.run('parseLinkOrLoginAccount', reply, [reply.body]);

export const computeGetTimestamp = (reply: EncodedApiReply) =>
  runner.run('parseGetTimestamp', reply, [reply.body]);
