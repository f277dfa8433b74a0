import { Binding, type BindingScope } from './platform/binding';
import { find } from './platform/registry';
import type { KeyValueStore } from './platform/key_value_store';
import { VINDRAAccountInfoService } from './services/vindra_account_info_service';
import { VINDRALoggerService } from './services/vindra_logger_service';
import { VINDRAStorageService } from './services/vindra_storage_service';

/** Registers the process-wide services in the order in which they depend on each other. */
export class ServicesBinding extends Binding {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  async dependencies(scope: BindingScope): Promise<void> {
    scope.put(VINDRALoggerService, new VINDRALoggerService());
    await scope.putAsync(VINDRAStorageService, () =>
      VINDRAStorageService.open(find(VINDRALoggerService), this.store),
    );
    scope.put(VINDRAAccountInfoService, new VINDRAAccountInfoService(find(VINDRAStorageService)));
  }
}
