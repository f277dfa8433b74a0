import { LazyIdentitySignIn } from '../../platform/lazy_identity_sign_in';
import { StorageKeys } from '../../constants/storage_keys';
import type { OAuthSignInResult } from '../../models/sign_in/oauth_sign_in_result';
import type { VINDRASignInResponse } from '../../models/sign_in/vindra_sign_in_response';
import type {
  IdentityServiceError,
  IdentitySignIn,
  IdentityUser,
  IdentityUserCredential,
} from '../../platform/identity_sign_in';
import { find, findSafely } from '../../platform/registry';
import { KestuSignature, type SigningKeySettings } from '../../signature/kestu_signature';
import { KestuTrace } from '../../trace/kestu_trace';
import { settings } from '../../util/settings';
import { AnalyticsService } from '../analytics_service';
import { VINDRAAppInfoService } from '../vindra_app_info_service';
import { VINDRADeviceInfoService } from '../vindra_device_info_service';
import { VINDRALoggerService } from '../vindra_logger_service';
import { VINDRAStorageService } from '../vindra_storage_service';
import { VINDRATimestampService } from '../vindra_timestamp_service';
import type * as SignInOutcomes from './vindra_sign_in_outcomes';

/** What sign-ins end in: its code, with the error texts, loads at the first sign-in. */
function signInOutcomes(): Promise<typeof SignInOutcomes> {
  return import('./vindra_sign_in_outcomes');
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const traceTag = 'VINDRAAuthService';
const signInErrorTraceTag = 'InitUserAndStartStatisticsIfRequiredError';
const googleProviderId = 'google.com';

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
  /** The identity service's sign-in; by default the one of this build, made on first use. */
  readonly identity?: IdentitySignIn;
  /** Restarts telemetry so that it carries the user id stored last. */
  readonly restartTelemetry?: () => Promise<void>;
}

/** The host's and the app's stored user ids, which go with every trace event. */
function traceIds(): { readonly hostUserId: number | null; readonly appUserId: number | null } {
  const storage = findSafely(VINDRAStorageService);
  return {
    hostUserId: storage?.getInt(StorageKeys.kestuUid) ?? null,
    appUserId: storage?.getInt(StorageKeys.userId) ?? null,
  };
}

function trace(tag: string, message: string): void {
  const { hostUserId, appUserId } = traceIds();
  void findSafely(KestuTrace)?.trace(settings.traceCategoryPrefix + tag, message, hostUserId, {
    vindraUserId: appUserId,
  });
}

/**
 * The app's identity: the sign-in with the identity service and its link to the app's
 * user, and towards the REST service the authentication parameters of every signed
 * request and the device identifier. Holds no state of its own: the signed-in user is
 * the identity service's, and the services it reads are found in the registry at each call.
 */
export class VINDRAAuthService {
  private readonly correctedTimestamp: () => number;
  private readonly signingKeys: SigningKeySettings;
  private readonly randomUuid: () => string;
  private readonly restartTelemetry: () => Promise<void>;
  private identitySignIn: IdentitySignIn | undefined;

  constructor({
    correctedTimestamp = () => find(VINDRATimestampService).getCorrectedTimestamp(),
    signingKeys = settings,
    randomUuid = () => crypto.randomUUID(),
    identity,
    restartTelemetry = () => find(AnalyticsService).reinitApplicationInsights(),
  }: AuthServiceOptions = {}) {
    this.correctedTimestamp = correctedTimestamp;
    this.signingKeys = signingKeys;
    this.randomUuid = randomUuid;
    this.identitySignIn = identity;
    this.restartTelemetry = restartTelemetry;
  }

  private get identity(): IdentitySignIn {
    const log = (line: string) => findSafely(VINDRALoggerService)?.d(line);
    this.identitySignIn ??= new LazyIdentitySignIn(async () => {
      const { createIdentitySignIn } = await import('../../platform/create_identity_sign_in');
      return createIdentitySignIn(log);
    });
    return this.identitySignIn;
  }

  /** The signed-in user unless nobody is signed in or the user is anonymous. */
  private get accountUser(): IdentityUser | undefined {
    const user = this.identity.currentUser;
    return user && !user.isAnonymous ? user : undefined;
  }

  getUserProfilePictureIfSignedIn(): string | undefined {
    return this.accountUser?.photoUrl ?? undefined;
  }

  getUserNameIfSignedIn(): string | undefined {
    return this.accountUser?.displayName ?? undefined;
  }

  getUserEmailIfSignedIn(): string | undefined {
    return this.accountUser?.email ?? undefined;
  }

  /**
   * Settles once the identity service has restored its session, so that the getters
   * above tell who is signed in; never fails.
   */
  async identityRestored(): Promise<void> {
    try {
      await this.identity.getCurrentUser();
    } catch (error) {
      findSafely(VINDRALoggerService)?.d(`The identity service is not available: ${errorText(error)}`);
    }
  }

  /** False when nobody is signed in. */
  get isUserSignedInAnonymously(): boolean {
    return this.identity.currentUser?.isAnonymous ?? false;
  }

  /**
   * The plain negation of `isUserSignedInAnonymously`, so also true while nobody is
   * signed in; the account screen relies on exactly that.
   */
  get isUserSignedInNonAnonymously(): boolean {
    return !this.isUserSignedInAnonymously;
  }

  async signInAnonymously(): Promise<VINDRASignInResponse> {
    return (await signInOutcomes()).signInAnonymously(this.identity);
  }

  /** The Google flow of the sign-up step; never throws. */
  async googleOAuthSignIn(): Promise<OAuthSignInResult<IdentityUserCredential>> {
    return (await signInOutcomes()).oauthSignIn(() => this.identity.signInWithGoogle());
  }

  /** The Apple flow of the sign-up step; never throws. */
  async appleOAuthSignIn(): Promise<OAuthSignInResult<IdentityUserCredential>> {
    return (await signInOutcomes()).oauthSignIn(() => this.identity.signInWithApple());
  }

  /**
   * Links a finished Google or Apple sign-in to the app's user. When the identity
   * already belongs to a user of the service, that user's id and secret replace the
   * stored ones and telemetry restarts with the new id before this returns.
   */
  async signInWithUserCredential(credential: IdentityUserCredential): Promise<VINDRASignInResponse> {
    return (await signInOutcomes()).signInWithUserCredential(credential, {
      restartTelemetry: this.restartTelemetry,
      trace: (message) => trace(signInErrorTraceTag, message),
    });
  }

  /** A failure the identity service reported with a code. */
  async handleFirebaseAuthException(error: IdentityServiceError): Promise<VINDRASignInResponse> {
    return (await signInOutcomes()).handleFirebaseAuthException(error);
  }

  /** Any other failure of a sign-in. */
  async handleException(error: unknown): Promise<VINDRASignInResponse> {
    return (await signInOutcomes()).handleException(error);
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

  /**
   * Signs the identity service's user out, forgetting the Google account first when the
   * user came from Google, so that the next Google sign-in asks for the account again.
   * Never fails towards its caller.
   */
  async logOutFirebaseAndGoogleAndApple(): Promise<void> {
    try {
      const user = await this.identity.getCurrentUser();
      if (!user) return;
      if (user.providerIds.includes(googleProviderId)) await this.identity.disconnectGoogle();
      await this.identity.signOut();
    } catch (error) {
      findSafely(VINDRALoggerService)?.d(`logOutFirebaseAndGoogleAndApple: ${errorText(error)}`);
      trace(traceTag, `V111. logOutFirebaseAndGoogleAndApple error: ${errorText(error)}`);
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
    trace(traceTag, 'V090. getDeviceUdid returned an unknown kestuUid, so using a random deviceUdid');
    return deviceUdid;
  }
}
