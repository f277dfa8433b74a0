// What the state file holds: the users with all they did, and the add-a-place
// generations (the venues they published are listed again from them). The seed is not
// saved; it is the same on every start.
import type { AddPlaceJob } from '../data/add_place_jobs';
import {
  addPlaceCheckStatuses,
  contactUsModes,
  photoRatingTypes,
  questionButtonTypes,
  reportTypes,
} from '../enumerations';
import type { StandInState } from '../endpoints/endpoint';
import type { JsonObject } from '../json';
import type { StandInUser } from '../user_store';
import {
  boolean,
  fieldsOf,
  integer,
  listOf,
  member,
  nullableInteger,
  nullableMember,
  nullableText,
  text,
  textItem,
} from './snapshot_fields';

/** Changes when the shape does; a file of another format is not read. */
const format = 1;

/** Seals and opens the users' signing secrets. */
export interface Sealer {
  /**
   * The result is stored as sealedSudid, so it has to be text that open can turn back into the
   * same secret after a restart.
   */
  seal(secret: string): string;
  /**
   * Must undo seal. If it throws, restoreSnapshot ends before it has changed either store.
   */
  open(sealed: string): string;
}

/**
 * Spreads the sets and maps into arrays, because JSON.stringify writes a Set or a Map as an empty
 * object. readUser reads the same member names back, so a field added or renamed here has to
 * change there too.
 */
function userSnapshot(user: StandInUser, sealer: Sealer): JsonObject {
  return {
    userId: user.userId,
    sealedSudid: sealer.seal(user.sudid),
    favourites: [...user.favourites],
    answers: [...user.answers].map(([questionUid, answer]) => ({ questionUid, ...answer })),
    photoRatings: [...user.photoRatings].map(([photoUid, rating]) => ({ photoUid, rating })),
    reports: user.reports.map((report) => ({ ...report })),
    placesAdded: [...user.placesAdded],
    authUid: user.authUid,
    didAgreePrivacy: user.didAgreePrivacy,
    didAgreeMarketing: user.didAgreeMarketing,
    kestuUserId: user.kestuUserId,
  };
}

/**
 * Saves whether the job has a candidate, but not the candidate: readJob finds it again in the seed
 * by encryptedPlacesId.
 */
function jobSnapshot(job: AddPlaceJob): JsonObject {
  return {
    workerInstanceId: job.workerInstanceId,
    encryptedPlacesId: job.encryptedPlacesId,
    userId: job.userId,
    ofCandidate: job.candidate !== null,
    checks: job.checks,
    status: job.status,
    publicId: job.publicId,
  };
}

/**
 * Both counters are saved beside the records, so numbering goes on where it stopped instead of
 * being worked out from the records that are left.
 */
export function snapshotOf(state: StandInState, sealer: Sealer): JsonObject {
  return {
    format,
    nextUserId: state.users.nextId,
    users: state.users.all().map((user) => userSnapshot(user, sealer)),
    nextAddPlaceJob: state.addPlaceJobs.nextNumber,
    addPlaceJobs: state.addPlaceJobs.all().map(jobSnapshot),
  };
}

/**
 * Builds a new user and touches no store. The where text says which item is being read, so that an
 * error can point to it.
 */
function readUser(value: unknown, where: string, sealer: Sealer): StandInUser {
  const fields = fieldsOf(value, where);
  const texts = (key: string): string[] => listOf(fields, key, where, textItem);
  return {
    userId: integer(fields, 'userId', where),
    sudid: sealer.open(text(fields, 'sealedSudid', where)),
    favourites: new Set(texts('favourites')),
    answers: new Map(
      listOf(fields, 'answers', where, (item, at) => {
        // A saved answer is flat, with questionUid beside the other members; here it is split
        // again into the map's key and value. Should a questionUid occur twice, the later entry
        // wins, as in any Map built from pairs.
        const answer = fieldsOf(item, at);
        return [
          integer(answer, 'questionUid', at),
          {
            publicId: text(answer, 'publicId', at),
            button: member(answer, 'button', at, questionButtonTypes),
            chipsJson: nullableText(answer, 'chipsJson', at),
          },
        ] as const;
      }),
    ),
    photoRatings: new Map(
      listOf(fields, 'photoRatings', where, (item, at) => {
        const rating = fieldsOf(item, at);
        return [integer(rating, 'photoUid', at), member(rating, 'rating', at, photoRatingTypes)] as const;
      }),
    ),
    reports: listOf(fields, 'reports', where, (item, at) => {
      const report = fieldsOf(item, at);
      return {
        publicId: text(report, 'publicId', at),
        source: member(report, 'source', at, contactUsModes),
        reportType: nullableMember(report, 'reportType', at, reportTypes),
        submission: nullableText(report, 'submission', at),
        ownerEmail: nullableText(report, 'ownerEmail', at),
      };
    }),
    placesAdded: new Set(texts('placesAdded')),
    authUid: nullableText(fields, 'authUid', where),
    didAgreePrivacy: boolean(fields, 'didAgreePrivacy', where),
    didAgreeMarketing: boolean(fields, 'didAgreeMarketing', where),
    kestuUserId: nullableInteger(fields, 'kestuUserId', where),
  };
}

function readJob(value: unknown, where: string, state: StandInState): AddPlaceJob {
  const fields = fieldsOf(value, where);
  const encryptedPlacesId = text(fields, 'encryptedPlacesId', where);
  // Gives null for a job saved without a candidate, and undefined when one was saved but the seed
  // does not have it.
  const candidate = boolean(fields, 'ofCandidate', where)
    ? state.venues.seedCandidate(encryptedPlacesId)
    : null;
  // Compares with undefined strictly, because null is a valid job without a candidate.
  if (candidate === undefined) throw new Error(`${where} names a venue the seed has no candidate for`);
  return {
    workerInstanceId: text(fields, 'workerInstanceId', where),
    encryptedPlacesId,
    userId: integer(fields, 'userId', where),
    candidate,
    checks: integer(fields, 'checks', where),
    status: member(fields, 'status', where, addPlaceCheckStatuses),
    publicId: nullableText(fields, 'publicId', where),
  };
}

/**
 * Puts a saved state back into fresh stores. Throws, naming the field, when the snapshot
 * is not one this stand-in wrote; the stores are then left untouched.
 */
export function restoreSnapshot(snapshot: unknown, state: StandInState, sealer: Sealer): void {
  const fields = fieldsOf(snapshot, 'the state');
  // Comes before the other fields are read, so a file of another shape is refused for its format
  // and not for some missing member. The comparison is strict: a text "1" is refused too.
  if (fields['format'] !== format) throw new Error(`the state is not of format ${format}`);
  // Users, jobs and both counters are read into local values before the first restore call. A bad
  // field in the very last job therefore throws while both stores still hold what they held
  // before.
  const users = listOf(fields, 'users', 'the state', (item, at) => readUser(item, at, sealer));
  const jobs = listOf(fields, 'addPlaceJobs', 'the state', (item, at) => readJob(item, at, state));
  const nextUserId = integer(fields, 'nextUserId', 'the state');
  const nextJob = integer(fields, 'nextAddPlaceJob', 'the state');
  state.users.restore(users, nextUserId);
  state.addPlaceJobs.restore(jobs, nextJob);
}
