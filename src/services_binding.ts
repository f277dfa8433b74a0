/*
 * Builds the app's long-lived services and puts them in the registry, from which they and other
 * code look each other up. Logger, storage and the server clock difference come first, because
 * later constructors take them as arguments or may depend on them. Network services receive a
 * function for their authentication parameters, and the account service receives callbacks, so
 * those lookups happen at call time and not while the services are being registered. Moving a
 * registration is safe only if nothing made or awaited before it looks that service up.
 */
import { Binding, type BindingScope } from './platform/binding';
import { createInAppReview } from './platform/in_app_review';
import type { KeyValueStore } from './platform/key_value_store';
import { find } from './platform/registry';
import { AnalyticsService } from './services/analytics_service';
import { VINDRAAuthService } from './services/auth/vindra_auth_service';
import { VINDRAHttpService } from './services/network/vindra_http_service';
import { VINDRANetworkAddPlaceService } from './services/network/vindra_network_add_place_service';
import { VINDRANetworkGalleryService } from './services/network/vindra_network_gallery_service';
import { VINDRANetworkPlacesService } from './services/network/vindra_network_places_service';
import { VINDRANetworkSearchService } from './services/network/vindra_network_search_service';
import { VINDRANetworkTimestampService } from './services/network/vindra_network_timestamp_service';
import { VINDRANetworkUserService } from './services/network/vindra_network_user_service';
import { VINDRAAccountInfoService } from './services/vindra_account_info_service';
import { VINDRAAppInfoService } from './services/vindra_app_info_service';
import { VINDRAAppLifecycleService } from './services/vindra_app_lifecycle_service';
import { VINDRADeepLinkService } from './services/vindra_deep_link_service';
import { VINDRADeviceInfoService } from './services/vindra_device_info_service';
import { VINDRAInAppReviewService } from './services/vindra_in_app_review_service';
import { VINDRALocationService } from './services/vindra_location_service';
import { VINDRALoggerService } from './services/vindra_logger_service';
import { VINDRAStorageService } from './services/vindra_storage_service';
import { VINDRATimestampService } from './services/vindra_timestamp_service';
import { KestuTrace } from './trace/kestu_trace';

/** Signed requests carry the parameters of the moment they are built. */
const authenticationParameters = () => ({ ...find(VINDRAAuthService).getAuthenticationParameters() });

/**
 * Registers the process-wide services in start-up order: each finds the ones it
 * needs already registered. The awaited ones are ready before the next is made.
 */
export class ServicesBinding extends Binding {
  /**
   * The caller supplies the store, and it is used only to open the storage service.
   */
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  async dependencies(scope: BindingScope): Promise<void> {
    scope.put(VINDRALoggerService, new VINDRALoggerService());
    scope.put(VINDRAHttpService, new VINDRAHttpService());
    scope.put(VINDRANetworkTimestampService, new VINDRANetworkTimestampService());
    const logger = find(VINDRALoggerService);
    // The opened instance is kept in a local as well, since the timestamp, app info, account and
    // review services are handed it directly.
    const storage = await scope.putAsync(VINDRAStorageService, () =>
      VINDRAStorageService.open(logger, this.store),
    );
    // The refresh looks up VINDRANetworkTimestampService, so that one has to be registered before
    // this step. The difference left by an earlier launch is ignored because of forceRefresh. An
    // answer carrying an error does not stop start-up: the service stores 0 and the app goes on
    // with device time until a later resume asks again.
    await scope.putAsync(VINDRATimestampService, async () => {
      const service = new VINDRATimestampService(logger, storage);
      // The first request of every launch, made before any screen shows.
      await service.generateTimestampDifference({ forceRefresh: true });
      return service;
    });
    await scope.putAsync(VINDRAAppInfoService, () => VINDRAAppInfoService.create({ logger, storage }));
    await scope.putAsync(VINDRADeviceInfoService, () => VINDRADeviceInfoService.create({ logger }));
    scope.put(VINDRAAuthService, new VINDRAAuthService());
    // Telemetry is registered after the account service, which starts it once a user id is stored.
    const startStatistics = () => find(AnalyticsService).initApplicationInsightsIfRequired();
    // Looked up when called, so the account service holds no reference to the auth service itself.
    const logOutIdentity = () => find(VINDRAAuthService).logOutFirebaseAndGoogleAndApple();
    scope.put(
      VINDRAAccountInfoService,
      new VINDRAAccountInfoService(storage, startStatistics, logOutIdentity),
    );
    scope.put(VINDRALocationService, new VINDRALocationService(logger));
    // The statistics callback above finds this service, so it must not be called before this line
    // has run.
    scope.put(AnalyticsService, new AnalyticsService());
    // The function is passed, not its result, to all five services from here to the gallery one.
    // Calling it here would freeze one set of parameters for the whole run.
    scope.put(VINDRANetworkUserService, new VINDRANetworkUserService(authenticationParameters));
    scope.put(VINDRANetworkPlacesService, new VINDRANetworkPlacesService(authenticationParameters));
    scope.put(VINDRANetworkSearchService, new VINDRANetworkSearchService(authenticationParameters));
    scope.put(VINDRANetworkAddPlaceService, new VINDRANetworkAddPlaceService(authenticationParameters));
    scope.put(VINDRANetworkGalleryService, new VINDRANetworkGalleryService(authenticationParameters));
    scope.put(
      VINDRAInAppReviewService,
      new VINDRAInAppReviewService(
        storage,
        createInAppReview((line) => logger.d(line)),
      ),
    );
    // Registers the existing shared instance instead of making a second one. The timestamp service
    // looks it up with findSafely, so an error during its start-up refresh goes untraced instead
    // of failing.
    scope.put(KestuTrace, KestuTrace.instance);
    scope.put(VINDRADeepLinkService, new VINDRADeepLinkService());
    scope.put(VINDRAAppLifecycleService, new VINDRAAppLifecycleService());
  }
}
