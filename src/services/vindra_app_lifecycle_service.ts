import { observeAppLifecycle, type LifecycleChange } from '../platform/app_lifecycle';
import { find, type Lifecycle } from '../platform/registry';
import { VINDRAAccountInfoService } from './vindra_account_info_service';
import { VINDRATimestampService } from './vindra_timestamp_service';

/** The one place where the app reacts to being started, resumed and sent to the background. */
export class VINDRAAppLifecycleService implements Lifecycle {
  constructor(
    private readonly observe: (
      onChange: (change: LifecycleChange) => void,
    ) => () => void = observeAppLifecycle,
  ) {}

  async onInit(): Promise<void> {
    this.observe((change) => {
      if (change === 'resumed') void this.onResumed();
    });
    await find(VINDRAAccountInfoService).initUserAndStartStatisticsIfRequired();
  }

  async onResumed(): Promise<void> {
    await find(VINDRAAccountInfoService).initUserAndStartStatisticsIfRequired();
    await find(VINDRATimestampService).onResumed();
  }
}
