import { findSafely } from '../platform/registry';
import type { VINDRAAccountInfoService } from '../services/vindra_account_info_service';
import type { VINDRALoggerService } from '../services/vindra_logger_service';
import { KestuTrace } from '../trace/kestu_trace';
import { settings } from './settings';

/**
 * Logs and traces a controller's failures under its tag. The trace client and the two user
 * ids are looked up at the moment of each trace, so a later sign-in is reflected.
 */
export class ErrorReporter {
  constructor(
    private readonly tag: string,
    private readonly logger: VINDRALoggerService,
    private readonly accountInfo: VINDRAAccountInfoService,
  ) {}

  /** Logs the text at error level and traces it; returns it. */
  report(text: string): string {
    this.logger.e(text);
    this.trace(text);
    return text;
  }

  trace(text: string): void {
    void findSafely(KestuTrace)?.trace(
      `${settings.traceCategoryPrefix}${this.tag}`,
      text,
      this.accountInfo.kestuUserId ?? null,
      { vindraUserId: this.accountInfo.userId ?? null },
    );
  }
}
