import { action, makeObservable, observableRef } from 'mobx';
import type { ShowcaseKey } from './showcase_key';

/** What a hint target hands the facility; read when its hint shows. */
export interface ShowcaseTarget {
  /** The element to highlight, when it is on screen. */
  readonly element: () => Element | null;
  readonly description: () => string;
  /** The corner radius of the highlight; a radius beyond half the height gives a stadium. */
  readonly radius: () => number;
}

export interface ActiveShowcase {
  readonly key: ShowcaseKey;
  readonly target: ShowcaseTarget;
}

/**
 * The coach-mark facility of one screen: targets register under their keys, and
 * `start` shows their hints one after the other. A tap on the dimmed overlay or
 * the target moves on; after the last hint the overlay goes.
 */
export class ShowcaseController {
  active: ActiveShowcase | undefined = undefined;
  private readonly targets = new Map<ShowcaseKey, ShowcaseTarget>();
  private queue: ActiveShowcase[] = [];

  constructor() {
    makeObservable(this, { active: observableRef, start: action, next: action });
  }

  /** Registers a target; the returned function removes it again. */
  register(key: ShowcaseKey, target: ShowcaseTarget): () => void {
    this.targets.set(key, target);
    return () => {
      if (this.targets.get(key) !== target) return;
      this.targets.delete(key);
      this.queue = this.queue.filter((entry) => entry.key !== key);
      // A hint must not point at a view that has gone.
      if (this.active?.key === key) this.next();
    };
  }

  /** Shows the hints of these keys in order; keys without a target on screen are left out. */
  start(keys: readonly ShowcaseKey[]): void {
    this.queue = keys.flatMap((key) => {
      const target = this.targets.get(key);
      return target ? [{ key, target }] : [];
    });
    this.next();
  }

  /** Moves on to the next hint, or ends after the last one. */
  next(): void {
    this.active = this.queue.shift();
  }
}
