import { observeAppLifecycle, type LifecycleChange } from '../platform/app_lifecycle';
import { find, findSafely, type Lifecycle } from '../platform/registry';
import { AnalyticsService } from './analytics_service';
import { VINDRAAccountInfoService } from './vindra_account_info_service';
import { VINDRAInAppReviewService } from './vindra_in_app_review_service';
import { VINDRALocationService } from './vindra_location_service';
import { VINDRATimestampService } from './vindra_timestamp_service';

export type ObserveAppLifecycle = (onChange: (change: LifecycleChange) => void) => () => void;

/**
 * The one place where the app reacts to being started, brought back to the
 * foreground and sent to the background.
 *
 * The handlers run one after another: the platform does not wait for them, and a
 * quick return to the foreground must not start a position stream while the
 * pause handler is still cancelling the old one, or a stream would be left
 * running in the background, unwatched. An error in a step ends that handler
 * only; the next change runs normally.
 */
export class VINDRAAppLifecycleService implements Lifecycle {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly observe: ObserveAppLifecycle = observeAppLifecycle) {}

  async onInit(): Promise<void> {
    // A failure here reaches the platform's error hook, like that of any other step.
    this.observe((change) => void (change === 'resumed' ? this.onResumed() : this.onPaused()));
    await find(VINDRAAccountInfoService).initUserAndStartStatisticsIfRequired();
  }

  /** Runs after any handler still running; rejects with the error of the step that failed. */
  onResumed(): Promise<void> {
    return this.enqueue(async () => {
      await find(VINDRAAccountInfoService).initUserAndStartStatisticsIfRequired();
      await find(VINDRATimestampService).onResumed();
      await findSafely(VINDRALocationService)?.onResumed();
      await findSafely(VINDRAInAppReviewService)?.onResume();
      await find(AnalyticsService).onResumed();
    });
  }

  onPaused(): Promise<void> {
    return this.enqueue(async () => {
      await find(AnalyticsService).onPaused();
      await findSafely(VINDRALocationService)?.onPaused();
    });
  }

  private enqueue(handler: () => Promise<void>): Promise<void> {
    const run = this.queue.then(handler);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
