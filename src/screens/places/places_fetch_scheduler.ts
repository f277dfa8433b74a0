import { action, makeObservable, observable } from 'mobx';
import type { AfterNextFrame } from './after_next_frame';

/** The busy flag that the list's placeholders and the location button's spinner read. */
export interface BusyFlag {
  updateState(busy: boolean): void;
}

export interface PlacesFetchSchedulerOptions {
  readonly afterNextFrame: AfterNextFrame;
  /** The screen's busy flag, when one is registered. */
  readonly busyFlag: () => BusyFlag | undefined;
}

/** A map fetch waiting for the one that runs; only the newest waits. */
interface QueuedFetch {
  readonly run: () => Promise<void>;
  /** Settles the waiting caller, after its fetch ran or when a newer one took its place. */
  readonly settle: () => void;
}

const debounceMs = 1_000;

/**
 * When the map's fetches run: each trigger cancels the request in flight and hands a new
 * token to a trailing debounce after the next frame; the first fetch of the screen runs
 * at once, later ones 1 second after the last trigger of a burst. One fetch (map or page)
 * runs at a time: a map fetch asked for meanwhile waits, and only the newest waiting one
 * runs; a page asked for meanwhile is dropped.
 */
export class PlacesFetchScheduler {
  /** True while a map fetch or a page fetch runs. */
  fetching = false;
  /** The token of the current map fetch; every trigger cancels it and puts a new one in its place. */
  cancelToken = new AbortController();
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private mapFetchRunning = false;
  private queuedFetch: QueuedFetch | undefined;
  private readonly pendingFrames = new Set<() => void>();
  private closed = false;

  constructor(private readonly options: PlacesFetchSchedulerOptions) {
    makeObservable<PlacesFetchScheduler, 'setFetching'>(this, {
      fetching: observable,
      setFetching: action,
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** A new token for a fetch that no trigger asked for; the old one stays as it is. */
  renewToken(): AbortController {
    this.cancelToken = new AbortController();
    return this.cancelToken;
  }

  /** Cancels the request in flight and, after the next frame, hands the newest token on. */
  supersede(reason: string, handOver: (token: AbortController) => void): void {
    this.cancelToken.abort(reason);
    this.cancelToken = new AbortController();
    const cancel = this.options.afterNextFrame(() => {
      this.pendingFrames.delete(cancel);
      handOver(this.cancelToken);
    });
    this.pendingFrames.add(cancel);
  }

  /** The first call runs the fetch at once; after that only the last call of a burst, 1 s after it. */
  async debounce(fetch: () => Promise<void>): Promise<void> {
    this.setBusy(true);
    if (this.debounceTimer === undefined) {
      await fetch();
      // A later burst may have started its timer while this fetch ran; that one stays.
      this.debounceTimer ??= setTimeout(() => undefined, 0);
      return;
    }
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => void fetch(), debounceMs);
  }

  /**
   * Runs one map fetch. While another fetch runs it waits, and only the newest waiting
   * one runs when that one ends; a fetch whose token was cancelled meanwhile does not run.
   */
  async runMapFetch(token: AbortController, fetch: () => Promise<void>): Promise<void> {
    if (this.fetching) return this.queue(() => this.runMapFetch(token, fetch));
    if (token.signal.aborted || this.closed) return;
    this.setFetching(true);
    this.mapFetchRunning = true;
    try {
      await fetch();
    } finally {
      this.mapFetchRunning = false;
      this.setFetching(false);
      this.runQueuedFetch();
    }
  }

  /** Runs a page fetch, which nothing may run beside; the caller checks `fetching` first. */
  async runPageFetch(fetch: () => Promise<void>): Promise<void> {
    this.setFetching(true);
    try {
      await fetch();
    } finally {
      this.setFetching(false);
      this.runQueuedFetch();
    }
  }

  /**
   * A map fetch has ended: not busy, unless another map fetch runs or waits to run right
   * now. A fetch still to come from a pending frame or timer sets the flag again when it
   * starts, so between the two the list shows its places.
   */
  mapFetchEnded(): void {
    if (!this.mapFetchRunning && this.queuedFetch === undefined) this.setBusy(false);
  }

  setBusy(busy: boolean): void {
    this.options.busyFlag()?.updateState(busy);
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.debounceTimer);
    this.cancelToken.abort();
    for (const cancel of this.pendingFrames) cancel();
    this.pendingFrames.clear();
    const queued = this.queuedFetch;
    this.queuedFetch = undefined;
    queued?.settle();
  }

  private queue(run: () => Promise<void>): Promise<void> {
    this.queuedFetch?.settle();
    return new Promise<void>((settle) => {
      this.queuedFetch = { run, settle };
    });
  }

  private runQueuedFetch(): void {
    const next = this.queuedFetch;
    this.queuedFetch = undefined;
    if (next !== undefined) void next.run().finally(next.settle);
  }

  private setFetching(fetching: boolean): void {
    this.fetching = fetching;
  }
}
