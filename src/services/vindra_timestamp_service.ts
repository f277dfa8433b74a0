import { StorageKeys } from '../constants/storage_keys';
import { find, findSafely } from '../platform/registry';
import { KestuTrace } from '../trace/kestu_trace';
import { settings } from '../util/settings';
import { VINDRAAccountInfoService } from './vindra_account_info_service';
import { VINDRANetworkTimestampService } from './network/vindra_network_timestamp_service';
import type { VINDRALoggerService } from './vindra_logger_service';
import type { VINDRAStorageService } from './vindra_storage_service';

/** Stored when no difference is known. */
const unknownDifference = -1;

/** Device time in whole milliseconds since the epoch. */
function deviceTime(): number {
  return Math.floor(performance.timeOrigin + performance.now());
}

/** Keeps the difference between the server's clock and the device's, and corrects timestamps by it. */
export class VINDRATimestampService {
  // A failed refresh leaves 0 in use but is not a known difference: the next return
  // to the foreground asks again instead of signing with the device clock until the next launch.
  private lastRefreshFailed = false;

  constructor(
    private readonly logger: VINDRALoggerService,
    private readonly storage: VINDRAStorageService,
    private readonly network: () => VINDRANetworkTimestampService = () => find(VINDRANetworkTimestampService),
    private readonly now: () => number = deviceTime,
  ) {}

  /** Server time minus device time in milliseconds; -1 when none is known. */
  get serverLocalTimestampDifference(): number {
    return this.storage.getInt(StorageKeys.serverLocalTimestampDifference) ?? unknownDifference;
  }

  async generateTimestampDifference({
    forceRefresh = false,
  }: { forceRefresh?: boolean } = {}): Promise<number> {
    const known = this.serverLocalTimestampDifference;
    if (!forceRefresh && known !== unknownDifference && !this.lastRefreshFailed) return known;
    const sentAt = this.now();
    const result = await this.network().getTimestamp();
    if (result.error === undefined && result.timestamp.success) {
      const difference = result.timestamp.timestampMs - sentAt;
      this.lastRefreshFailed = false;
      await this.storage.putValue(StorageKeys.serverLocalTimestampDifference, difference);
      return difference;
    }
    if (result.error !== undefined) {
      this.logger.e(result.error);
    } else {
      this.logger.e('V090: GetTimestamp returned an unknown error');
      this.traceUnknownError();
    }
    this.lastRefreshFailed = true;
    await this.storage.putValue(StorageKeys.serverLocalTimestampDifference, 0);
    return 0;
  }

  /** Skipped during the start-up refresh, when neither the trace client nor the account is registered yet. */
  private traceUnknownError(): void {
    const account = findSafely(VINDRAAccountInfoService);
    if (!account) return;
    void findSafely(KestuTrace)?.trace(
      `${settings.traceCategoryPrefix}VINDRALocationService`,
      'V090: GetTimestamp returned an unknown error',
      account.kestuUserId ?? null,
      { vindraUserId: account.userId ?? null },
    );
  }

  getCorrectedTimestamp(): number {
    const difference = this.serverLocalTimestampDifference;
    return this.now() + (difference === unknownDifference ? 0 : difference);
  }

  async onResumed(): Promise<void> {
    await this.generateTimestampDifference();
  }
}
