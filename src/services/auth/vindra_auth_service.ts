import { StorageKeys } from '../../constants/storage_keys';
import { identityCore } from '../../platform/identity_core';
import { find, findSafely } from '../../platform/registry';
import { KestuSignature, type SigningKeySettings } from '../../signature/kestu_signature';
import { KestuTrace } from '../../trace/kestu_trace';
import { settings } from '../../util/settings';
import { VINDRAAppInfoService } from '../vindra_app_info_service';
import { VINDRADeviceInfoService } from '../vindra_device_info_service';
import { VINDRALoggerService } from '../vindra_logger_service';
import { VINDRAStorageService } from '../vindra_storage_service';
import { VINDRATimestampService } from '../vindra_timestamp_service';

const traceTag = 'VINDRAAuthService';

/** What every signed request carries beside its own fields, in this order. */
export interface AuthenticationParameters {
  readonly UserId: number | null;
  readonly Timestamp: number;
  readonly Signature: string | null;
  readonly DeviceUdid: string;
  readonly AppName: string;
  readonly ClientVersion: string;
  readonly Language: string;
  readonly Locale: string;
  readonly DeviceType: string;
  readonly OsVersion: string;
}

export interface AuthServiceOptions {
  /** The corrected clock; by default `VINDRATimestampService.getCorrectedTimestamp`, found at each call. */
  readonly correctedTimestamp?: () => number;
  readonly signingKeys?: SigningKeySettings;
  /** Random version-4 UUIDs in their 36-character form. */
  readonly randomUuid?: () => string;
}

/**
 * The app's identity towards the REST service: the authentication parameters of
 * every signed request and the device identifier. Holds no state; the services it
 * reads are found in the registry at each call.
 */
export class VINDRAAuthService {
  private readonly correctedTimestamp: () => number;
  private readonly signingKeys: SigningKeySettings;
  private readonly randomUuid: () => string;

  constructor({
    correctedTimestamp = () => find(VINDRATimestampService).getCorrectedTimestamp(),
    signingKeys = settings,
    randomUuid = () => crypto.randomUUID(),
  }: AuthServiceOptions = {}) {
    this.correctedTimestamp = correctedTimestamp;
    this.signingKeys = signingKeys;
    this.randomUuid = randomUuid;
  }

  /**
   * Built afresh for each request. Throws when the signing keys cannot be used, which
   * fails the request's operation before anything is sent.
   */
  getAuthenticationParameters(): AuthenticationParameters {
    const storage = find(VINDRAStorageService);
    // One timestamp for both the parameter and the signature, or the server rejects it.
    const timestamp = this.correctedTimestamp();
    const sudid = storage.getString(StorageKeys.sudid);
    const signature =
      sudid === undefined ? null : new KestuSignature(this.signingKeys).generateSignature(sudid, timestamp);
    const userId = storage.getInt(StorageKeys.userId) ?? null;
    const deviceUdid = this.getDeviceUdid();
    const appInfo = find(VINDRAAppInfoService);
    const deviceInfo = find(VINDRADeviceInfoService);
    return {
      UserId: userId,
      Timestamp: timestamp,
      Signature: signature,
      DeviceUdid: deviceUdid,
      AppName: appInfo.appName.toLowerCase(),
      ClientVersion: appInfo.version,
      Language: deviceInfo.language,
      Locale: deviceInfo.localeName,
      DeviceType: deviceInfo.deviceType,
      OsVersion: deviceInfo.osVersion,
    };
  }

  /** Signs the identity service's user out; never fails towards its caller. */
  async logOutFirebaseAndGoogleAndApple(): Promise<void> {
    try {
      if (!(await identityCore.hasSignedInUser())) return;
      await identityCore.signOut();
    } catch (error) {
      const storage = find(VINDRAStorageService);
      findSafely(VINDRALoggerService)?.d(`logOutFirebaseAndGoogleAndApple: ${String(error)}`);
      void findSafely(KestuTrace)?.trace(
        settings.traceCategoryPrefix + traceTag,
        `V111. logOutFirebaseAndGoogleAndApple error: ${String(error)}`,
        storage.getInt(StorageKeys.kestuUid) ?? null,
        { vindraUserId: storage.getInt(StorageKeys.userId) ?? null },
      );
    }
  }

  /** The device identifier, made on first use and kept until the store is erased. */
  getDeviceUdid(): string {
    const storage = find(VINDRAStorageService);
    const stored = storage.getString(StorageKeys.kestuDeviceUdid);
    if (stored !== undefined) return stored;
    const deviceUdid = this.randomUuid();
    // The store answers with the new value at once; the write finishes on its own.
    storage
      .putValue(StorageKeys.kestuDeviceUdid, deviceUdid)
      .catch((error: unknown) =>
        findSafely(VINDRALoggerService)?.e(`Cannot store the device identifier: ${String(error)}`),
      );
    // Skipped while the trace client is not registered yet.
    void findSafely(KestuTrace)?.trace(
      settings.traceCategoryPrefix + traceTag,
      'V090. getDeviceUdid returned an unknown kestuUid, so using a random deviceUdid',
      storage.getInt(StorageKeys.kestuUid) ?? null,
      { vindraUserId: storage.getInt(StorageKeys.userId) ?? null },
    );
    return deviceUdid;
  }
}
