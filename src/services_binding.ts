import { Binding, type BindingScope } from './platform/binding';
import type { KeyValueStore } from './platform/key_value_store';
import { find } from './platform/registry';
import { VINDRAHttpService } from './services/network/vindra_http_service';
import { VINDRANetworkTimestampService } from './services/network/vindra_network_timestamp_service';
import { VINDRAAccountInfoService } from './services/vindra_account_info_service';
import { VINDRALoggerService } from './services/vindra_logger_service';
import { VINDRAStorageService } from './services/vindra_storage_service';
import { VINDRATimestampService } from './services/vindra_timestamp_service';

/**
 * Registers the process-wide services in start-up order: each finds the ones it
 * needs already registered. The awaited ones are ready before the next is made.
 */
export class ServicesBinding extends Binding {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  async dependencies(scope: BindingScope): Promise<void> {
    scope.put(VINDRALoggerService, new VINDRALoggerService());
    scope.put(VINDRAHttpService, new VINDRAHttpService());
    scope.put(VINDRANetworkTimestampService, new VINDRANetworkTimestampService());
    await scope.putAsync(VINDRAStorageService, () =>
      VINDRAStorageService.open(find(VINDRALoggerService), this.store),
    );
    await scope.putAsync(VINDRATimestampService, async () => {
      const service = new VINDRATimestampService(find(VINDRALoggerService), find(VINDRAStorageService));
      // The first request of every launch, made before any screen shows.
      await service.generateTimestampDifference({ forceRefresh: true });
      return service;
    });
    scope.put(VINDRAAccountInfoService, new VINDRAAccountInfoService(find(VINDRAStorageService)));
  }
}
