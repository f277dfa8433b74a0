import { action, makeObservable, observable } from 'mobx';

/**
 * Drives a `ConfettiAnimation` that plays on demand: each `playFromStart` plays it once
 * from its first frame, also while a play is still running. The animation's own length
 * is known once it has loaded, which is at its first play.
 */
export class ConfettiAnimationController {
  /** How often a play was asked for; the view plays on each change. */
  playRequests = 0;
  /** The animation's length in milliseconds, once it has loaded. */
  durationMs: number | undefined = undefined;

  constructor() {
    makeObservable(this, {
      playRequests: observable,
      durationMs: observable,
      playFromStart: action,
      loaded: action,
    });
  }

  playFromStart(): void {
    this.playRequests += 1;
  }

  /** Called by the view when the animation has loaded. */
  loaded(durationMs: number): void {
    this.durationMs = durationMs;
  }
}
