import { StorageKeys } from '../constants/storage_keys';
import { find } from '../platform/registry';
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
    if (!forceRefresh && known !== unknownDifference) return known;
    const sentAt = this.now();
    const result = await this.network().getTimestamp();
    if (result.error === undefined && result.timestamp.success) {
      const difference = result.timestamp.timestampMs - sentAt;
      await this.storage.putValue(StorageKeys.serverLocalTimestampDifference, difference);
      return difference;
    }
    if (result.error !== undefined) this.logger.e(result.error);
    else this.logger.e('V090: GetTimestamp returned an unknown error');
    await this.storage.putValue(StorageKeys.serverLocalTimestampDifference, 0);
    return 0;
  }

  getCorrectedTimestamp(): number {
    const difference = this.serverLocalTimestampDifference;
    return this.now() + (difference === unknownDifference ? 0 : difference);
  }

  async onResumed(): Promise<void> {
    await this.generateTimestampDifference();
  }
}
