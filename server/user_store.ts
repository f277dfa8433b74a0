import { randomUUID } from 'node:crypto';

export interface StandInUser {
  readonly userId: number;
  /** The user's signing secret. */
  readonly sudid: string;
}

/** The users the stand-in has created, in memory for the life of the process. */
export class UserStore {
  private readonly users = new Map<number, StandInUser>();
  // Ids start above 0: the app treats 0 and below as "no user".
  private nextUserId = 1;

  create(): StandInUser {
    const user: StandInUser = { userId: this.nextUserId++, sudid: randomUUID() };
    this.users.set(user.userId, user);
    return user;
  }

  find(userId: number): StandInUser | undefined {
    return this.users.get(userId);
  }

  get size(): number {
    return this.users.size;
  }
}
