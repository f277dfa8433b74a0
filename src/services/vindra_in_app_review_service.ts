import { StorageKeys } from '../constants/storage_keys';
import type { InAppReview } from '../platform/in_app_review';
import { find, findSafely, type Lifecycle } from '../platform/registry';
import { VINDRAAppInfoService } from './vindra_app_info_service';
import { VINDRALoggerService } from './vindra_logger_service';
import type { VINDRAStorageService } from './vindra_storage_service';

const dayMs = 24 * 60 * 60 * 1000;
const daysBetweenPrompts = 60;
/** The first prompt comes only when more than this many days have passed since install. */
const minDaysSinceInstall = 6;
const minLaunchCount = 5;

/**
 * Asks for a store review: not before a week of use and five returns to the foreground
 * after onboarding, then at most every 60 days. The bookkeeping lives in the store, so
 * erasing the store starts it over.
 */
export class VINDRAInAppReviewService implements Lifecycle {
  /**
   * @param now the current time in milliseconds since the epoch (UTC)
   */
  constructor(
    private readonly storage: VINDRAStorageService,
    private readonly review: InAppReview,
    private readonly now: () => number = Date.now,
  ) {}

  /** Records the install time once; an embedded app never records one, so it never asks. */
  onInit(): void {
    if (!find(VINDRAAppInfoService).isStandalone || this.installedTimestampMs !== -1) return;
    this.write(StorageKeys.inAppReviewInstalledTimestampMs, this.now());
  }

  /** Counts a return to the foreground once onboarding is finished. */
  async onResume(): Promise<void> {
    if (!this.didFinishOnboarding) return;
    this.write(StorageKeys.inAppReviewMinDays, this.launchCount + 1);
  }

  /** Shows the store's prompt when it is due; the moment is leaving a place's details. */
  async showIfAppropriate(): Promise<void> {
    if (!this.didFinishOnboarding) return;
    if (!(await this.shouldShow())) return;
    await this.review.requestReview();
    this.write(StorageKeys.inAppReviewLastAskedTimestampMs, this.now());
  }

  async shouldShow(): Promise<boolean> {
    if (this.didAskFirstTime) {
      return (await this.review.isAvailable()) && this.daysSinceLastAsked >= daysBetweenPrompts;
    }
    return (
      (await this.review.isAvailable()) &&
      this.daysSinceInstalled > minDaysSinceInstall &&
      this.launchCount >= minLaunchCount
    );
  }

  /** Whole days since install; 0 when no install time is recorded. */
  get daysSinceInstalled(): number {
    const installed = this.installedTimestampMs;
    return installed === -1 ? 0 : this.wholeDaysSince(installed);
  }

  /** Whole days since the prompt was last asked for; -1 when never. */
  get daysSinceLastAsked(): number {
    const asked = this.lastAskedTimestampMs;
    return asked === -1 ? -1 : this.wholeDaysSince(asked);
  }

  /** The returns to the foreground counted after onboarding (the key's name says days). */
  get launchCount(): number {
    return this.storage.getInt(StorageKeys.inAppReviewMinDays) ?? 0;
  }

  get didAskFirstTime(): boolean {
    return this.lastAskedTimestampMs !== -1;
  }

  private get installedTimestampMs(): number {
    return this.storage.getInt(StorageKeys.inAppReviewInstalledTimestampMs) ?? -1;
  }

  private get lastAskedTimestampMs(): number {
    return this.storage.getInt(StorageKeys.inAppReviewLastAskedTimestampMs) ?? -1;
  }

  private get didFinishOnboarding(): boolean {
    return this.storage.getBool(StorageKeys.didFinishOnboarding) === true;
  }

  /** 24-hour periods, the remainder dropped. */
  private wholeDaysSince(timestampMs: number): number {
    return Math.floor((this.now() - timestampMs) / dayMs);
  }

  /** The store answers with the new value at once; the write finishes on its own. */
  private write(key: string, value: number): void {
    this.storage
      .putValue(key, value)
      .catch((error: unknown) =>
        findSafely(VINDRALoggerService)?.e(`Cannot store the review bookkeeping: ${String(error)}`),
      );
  }
}
