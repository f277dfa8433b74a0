import { randomUUID } from 'node:crypto';
import type { ContactUsMode, PhotoRatingType, QuestionButtonType, ReportType } from './enumerations';

export interface PlaceAnswer {
  readonly publicId: string;
  readonly button: QuestionButtonType;
  /** The chips' JSON text as the app sent it, or null. */
  readonly chipsJson: string | null;
}

export interface PlaceReport {
  readonly publicId: string;
  readonly source: ContactUsMode;
  readonly reportType: ReportType | null;
  readonly submission: string | null;
  readonly ownerEmail: string | null;
}

/** A user and what they have done, in memory, and in the state file when there is one. */
export interface StandInUser {
  readonly userId: number;
  /** The user's signing secret. */
  readonly sudid: string;
  /** Public ids. */
  readonly favourites: Set<string>;
  /** By question uid; a skipped question is kept too, so that it is not asked again. */
  readonly answers: Map<number, PlaceAnswer>;
  /** By photo uid; rating a photo again replaces the rating. */
  readonly photoRatings: Map<number, PhotoRatingType>;
  readonly reports: PlaceReport[];
  /** Public ids of the places whose generation this user started and that completed. */
  readonly placesAdded: Set<string>;
  /** The outside identity linked to this user, by its uid. */
  authUid: string | null;
  didAgreePrivacy: boolean;
  didAgreeMarketing: boolean;
  /** The sibling app's user whose data was copied into this account. */
  kestuUserId: number | null;
}

/** The counts of the account screen, and the points they earn. */
export function contributionsOf(user: StandInUser): {
  questionsAnswered: number;
  placesAdded: number;
  photosRated: number;
  errorsReported: number;
  points: number;
} {
  const questionsAnswered = [...user.answers.values()].filter((answer) => answer.button !== 'skip').length;
  const placesAdded = user.placesAdded.size;
  const photosRated = user.photoRatings.size;
  // Ownership claims and appeals are reports too, but not of errors.
  const errorsReported = user.reports.filter((report) => report.source === 'reportError').length;
  const points = questionsAnswered * 10 + placesAdded * 50 + photosRated * 2 + errorsReported * 5;
  return { questionsAnswered, placesAdded, photosRated, errorsReported, points };
}

/** The users the stand-in has created. */
export class UserStore {
  private readonly users = new Map<number, StandInUser>();
  // Ids start above 0: the app treats 0 and below as "no user".
  private nextUserId = 1;

  create(): StandInUser {
    const user: StandInUser = {
      userId: this.nextUserId++,
      sudid: randomUUID(),
      favourites: new Set(),
      answers: new Map(),
      photoRatings: new Map(),
      reports: [],
      placesAdded: new Set(),
      authUid: null,
      didAgreePrivacy: false,
      didAgreeMarketing: false,
      kestuUserId: null,
    };
    this.users.set(user.userId, user);
    return user;
  }

  find(userId: number): StandInUser | undefined {
    return this.users.get(userId);
  }

  findByAuthUid(authUid: string): StandInUser | undefined {
    for (const user of this.users.values()) if (user.authUid === authUid) return user;
    return undefined;
  }

  delete(userId: number): void {
    this.users.delete(userId);
  }

  get size(): number {
    return this.users.size;
  }

  /** Every user, in the order they were created. */
  all(): readonly StandInUser[] {
    return [...this.users.values()];
  }

  /** The id the next user will get; a deleted user's id is not given again. */
  get nextId(): number {
    return this.nextUserId;
  }

  /** Puts back the users of an earlier run, in place of those held now. */
  restore(users: readonly StandInUser[], nextId: number): void {
    this.users.clear();
    for (const user of users) this.users.set(user.userId, user);
    this.nextUserId = Math.max(nextId, ...users.map((user) => user.userId + 1));
  }
}
