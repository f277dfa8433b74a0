/*
 * Checks in which order the lifecycle steps run, how overlapping changes queue up and what a
 * failing step leaves undone. The service under test finds its collaborators in the shared
 * registry, where the set-up functions put fakes: either steps that log their start and end, or a
 * location service that counts its running streams. A test calls a handler directly and awaits it,
 * or plays the platform through the captured change callback. That callback returns nothing to
 * await, so such a test lets timers run before it reads the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LifecycleChange } from '../platform/app_lifecycle';
import { registry } from '../platform/registry';
import { AnalyticsService } from './analytics_service';
import { VINDRAAccountInfoService } from './vindra_account_info_service';
import { VINDRAAppLifecycleService } from './vindra_app_lifecycle_service';
import { VINDRAInAppReviewService } from './vindra_in_app_review_service';
import { VINDRALocationService } from './vindra_location_service';
import { VINDRATimestampService } from './vindra_timestamp_service';

/**
 * The order matters here: the failure test uses a step's index to tell which steps must have
 * finished before it.
 */
const resumeSteps = ['initUser', 'timestamp', 'location.resume', 'review', 'analytics.resume'] as const;
const pauseSteps = ['analytics.pause', 'location.pause'] as const;
type Step = (typeof resumeSteps)[number] | (typeof pauseSteps)[number];

/** A step that records its start and end and can be held open or made to fail. */
class Steps {
  readonly log: string[] = [];
  private readonly held = new Map<Step, Promise<void>>();
  private readonly failing = new Set<Step>();

  /**
   * Call this before the step starts, because a running step looks up its promise only once. The
   * promise's executor runs at once, so the release function is in place on return. After the
   * release the entry stays, and later runs pass straight through it.
   */
  hold(step: Step): () => void {
    let release: () => void = () => undefined;
    this.held.set(step, new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  }

  fail(step: Step): void {
    this.failing.add(step);
  }

  /**
   * Holds and failures are looked up when the step runs, not when it is registered, so a test can
   * set them after the services are in place.
   */
  run(step: Step): () => Promise<void> {
    return async () => {
      // Logged before the hold, so a held or failing step shows up as a start without its "done".
      this.log.push(step);
      await this.held.get(step);
      // Each step takes a turn of the event loop, so an unawaited step would be overtaken.
      await new Promise((resolve) => setTimeout(resolve));
      if (this.failing.has(step)) throw new Error(`${step} failed`);
      this.log.push(`${step} done`);
    };
  }
}

/**
 * A location service that cancels its stream and only then forgets it, the way
 * the stream could be lost: a stream started while the cancel waits is forgotten
 * without being cancelled.
 */
class StreamingLocation {
  /**
   * Counts streams that were started and not cancelled, whether or not the service still remembers
   * them.
   */
  running = 0;
  private subscription: { cancelled: boolean } | undefined;

  constructor(private readonly cancelDone: () => Promise<void>) {}

  async onResumed(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    if (this.subscription) this.cancel(this.subscription);
    this.subscription = { cancelled: false };
    this.running += 1;
  }

  async onPaused(): Promise<void> {
    const subscription = this.subscription;
    if (subscription) this.cancel(subscription);
    await this.cancelDone();
    // Clears whatever is remembered at this moment, which may be newer than the subscription read
    // above. If a resume overlapped, the count would go from 1 to 0 at the cancel and back to 1 at
    // the new start, and this line would then forget the stream that still runs.
    this.subscription = undefined;
  }

  get watched(): boolean {
    return this.subscription !== undefined && !this.subscription.cancelled;
  }

  private cancel(subscription: { cancelled: boolean }): void {
    // A resume during a waiting pause meets a subscription that is already cancelled; without this
    // check it would be subtracted twice.
    if (subscription.cancelled) return;
    subscription.cancelled = true;
    this.running -= 1;
  }
}

/**
 * Only location and review can be left out, since the service looks these two up with `findSafely`
 * and the others with `find`.
 */
function register({ location = true, review = true } = {}) {
  const steps = new Steps();
  registry.put(VINDRAAccountInfoService, {
    initUserAndStartStatisticsIfRequired: steps.run('initUser'),
  } as unknown as VINDRAAccountInfoService);
  registry.put(VINDRATimestampService, {
    onResumed: steps.run('timestamp'),
  } as unknown as VINDRATimestampService);
  if (location) {
    registry.put(VINDRALocationService, {
      onResumed: steps.run('location.resume'),
      onPaused: steps.run('location.pause'),
    } as unknown as VINDRALocationService);
  }
  if (review) {
    registry.put(VINDRAInAppReviewService, {
      onResume: steps.run('review'),
    } as unknown as VINDRAInAppReviewService);
  }
  registry.put(AnalyticsService, {
    onResumed: steps.run('analytics.resume'),
    onPaused: steps.run('analytics.pause'),
  } as unknown as AnalyticsService);
  let report: (change: LifecycleChange) => void = () => undefined;
  const lifecycle = new VINDRAAppLifecycleService((onChange) => {
    report = onChange;
    return () => undefined;
  });
  // The wrapper reads `report` at each call. Handing out the variable itself would pass on the
  // initial empty function, because the service starts observing only in `onInit`.
  return { steps, lifecycle, report: (change: LifecycleChange) => report(change) };
}

/** Each step's start followed by its end, in the given order. */
const inOrder = (names: readonly string[]) => names.flatMap((name) => [name, `${name} done`]);

/** Lets every pending step finish. */
const settle = async () => {
  // A step takes one timer turn, and a pause followed by a resume has seven steps, so twenty turns
  // are enough.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve));
};

beforeEach(() => registry.reset());

describe('VINDRAAppLifecycleService', () => {
  it('at start-up observes the lifecycle and initialises the user', async () => {
    const { steps, lifecycle, report } = register();
    await lifecycle.onInit();
    expect(steps.log).toEqual(inOrder(['initUser']));

    report('paused');
    await settle();
    // The first two entries are the start and end of the user initialisation from `onInit`.
    expect(steps.log.slice(2)).toEqual(inOrder(pauseSteps));
  });

  it('on a return to the foreground runs its five steps, each after the last has finished', async () => {
    const { steps, lifecycle } = register();
    await lifecycle.onResumed();
    expect(steps.log).toEqual(inOrder(resumeSteps));
  });

  it('on a move to the background records the session end, then stops the position stream', async () => {
    const { steps, lifecycle } = register();
    await lifecycle.onPaused();
    expect(steps.log).toEqual(inOrder(pauseSteps));
  });

  it('runs without the location and review services while they are not registered', async () => {
    const { steps, lifecycle } = register({ location: false, review: false });
    await lifecycle.onResumed();
    await lifecycle.onPaused();
    expect(steps.log).toEqual(inOrder(['initUser', 'timestamp', 'analytics.resume', 'analytics.pause']));
  });
});

describe('VINDRAAppLifecycleService changes in quick succession', () => {
  it('a return to the foreground waits for the pause handler that still runs', async () => {
    const { steps, lifecycle, report } = register();
    await lifecycle.onInit();
    // Empties the same array that the steps write to, dropping the entries of `onInit`.
    steps.log.length = 0;
    const release = steps.hold('location.pause');

    report('paused');
    report('resumed');
    await settle();
    // The missing "initUser" is the point: the resume was reported but has not begun.
    expect(steps.log).toEqual(['analytics.pause', 'analytics.pause done', 'location.pause']);

    release();
    await settle();
    expect(steps.log).toEqual(inOrder([...pauseSteps, ...resumeSteps]));
  });

  it('leaves exactly one position stream running, and watched, after a quick pause and return', async () => {
    // Each pause replaces this function with the one for its own cancel, so it must be called
    // after that pause has reached the location service, hence the `settle` before each call.
    let finishCancel: () => void = () => undefined;
    const location = new StreamingLocation(() => new Promise((resolve) => (finishCancel = () => resolve())));
    const { lifecycle, report } = registerWith(location);
    await lifecycle.onInit();
    await lifecycle.onResumed();
    expect(location.running).toBe(1);

    report('paused');
    report('resumed');
    await settle();
    finishCancel();
    await settle();
    expect(location.running).toBe(1);
    // The count alone proves little, as a forgotten stream would also count as 1. This line and
    // the second pause below tell the two apart.
    expect(location.watched).toBe(true);

    report('paused');
    await settle();
    finishCancel();
    await settle();
    expect(location.running).toBe(0);
  });
});

describe('VINDRAAppLifecycleService failures', () => {
  it.each(resumeSteps.map((step, index) => [step, index] as const))(
    'a failing %s ends the resume handler; the next change runs normally',
    async (failing, index) => {
      const { steps, lifecycle } = register();
      steps.fail(failing);
      await expect(lifecycle.onResumed()).rejects.toThrow(`${failing} failed`);
      // For "location.resume", index 2, the log holds two finished steps and then the bare start
      // of the third; nothing after it may run.
      expect(steps.log).toEqual([...inOrder(resumeSteps.slice(0, index)), failing]);

      steps.log.length = 0;
      await lifecycle.onPaused();
      // The rejection goes to the caller, while the queue continues from a copy that swallows it,
      // so this pause still runs.
      expect(steps.log).toEqual(inOrder(pauseSteps));
    },
  );

  it('a failing session end skips the stream cancel of that pause only', async () => {
    const { steps, lifecycle } = register();
    steps.fail('analytics.pause');
    await expect(lifecycle.onPaused()).rejects.toThrow('analytics.pause failed');
    expect(steps.log).toEqual(['analytics.pause']);
  });
});

/** The lifecycle with plain steps and the given location service. */
function registerWith(location: StreamingLocation) {
  // These steps finish without a timer, which leaves the location service as the only source of
  // delay.
  const done = async () => undefined;
  registry.put(VINDRAAccountInfoService, {
    initUserAndStartStatisticsIfRequired: done,
  } as unknown as VINDRAAccountInfoService);
  registry.put(VINDRATimestampService, { onResumed: done } as unknown as VINDRATimestampService);
  registry.put(VINDRALocationService, location as unknown as VINDRALocationService);
  registry.put(VINDRAInAppReviewService, { onResume: done } as unknown as VINDRAInAppReviewService);
  registry.put(AnalyticsService, { onResumed: done, onPaused: done } as unknown as AnalyticsService);
  let report: (change: LifecycleChange) => void = () => undefined;
  const lifecycle = new VINDRAAppLifecycleService((onChange) => {
    report = onChange;
    return () => undefined;
  });
  return { lifecycle, report: (change: LifecycleChange) => report(change) };
}
