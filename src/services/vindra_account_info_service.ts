import { StorageKeys } from '../constants/storage_keys';
import { find } from '../platform/registry';
import { VINDRANetworkUserService } from './network/vindra_network_user_service';
import { VINDRAAppInfoService } from './vindra_app_info_service';
import type { VINDRAStorageService } from './vindra_storage_service';

/** The stored identity of the app's user and the onboarding flag, and the creation of the user. */
export class VINDRAAccountInfoService {
  private initialising: Promise<void> | undefined;

  /**
   * The identity and telemetry services use this one, so they hand in what it needs
   * of them, found when it is used: the modules do not import each other.
   * @param startStatistics starts telemetry when it has not started and a user id is
   *   stored.
   * @param logOutIdentity signs out of the identity service and its providers.
   */
  constructor(
    private readonly storage: VINDRAStorageService,
    private readonly startStatistics: () => Promise<void> = async () => undefined,
    private readonly logOutIdentity: () => Promise<void> = async () => undefined,
  ) {}

  get userId(): number | undefined {
    return this.storage.getInt(StorageKeys.userId);
  }

  set userId(userId: number) {
    void this.storage.putValue(StorageKeys.userId, userId);
  }

  get kestuUserId(): number | undefined {
    return this.storage.getInt(StorageKeys.kestuUid);
  }

  get sudid(): string | undefined {
    return this.storage.getString(StorageKeys.sudid);
  }

  set sudid(sudid: string) {
    void this.storage.putValue(StorageKeys.sudid, sudid);
  }

  /** Whether onboarding was finished; an absent flag counts as not finished. */
  get didFinishOnboardingStandalone(): boolean {
    return this.storage.getBool(StorageKeys.didFinishOnboarding) ?? false;
  }

  set didFinishOnboardingStandalone(_finished: true) {
    void this.storage.putValue(StorageKeys.didFinishOnboarding, true);
  }

  get didInitialiseAccount(): boolean {
    return this.userId !== undefined && this.sudid !== undefined;
  }

  /**
   * Creates the user unless one is stored. Attempts that overlap share one request,
   * so two replies cannot race for the stored identity.
   */
  initUserIfRequired(): Promise<void> {
    if (this.didInitialiseAccount) return Promise.resolve();
    this.initialising ??= this.initialiseUser().finally(() => (this.initialising = undefined));
    return this.initialising;
  }

  /**
   * Settles when the creation of the user that is running, if any, has ended; signed
   * requests sent before would be refused for want of a user.
   */
  async userInitialisationSettled(): Promise<void> {
    await this.initialising?.catch(() => undefined);
  }

  async initUserAndStartStatisticsIfRequired(): Promise<void> {
    await this.initUserIfRequired();
    await this.startStatistics();
  }

  private async initialiseUser(): Promise<void> {
    if (find(VINDRAAppInfoService).isStandalone) {
      await this.logOutIdentity();
    }
    const result = await find(VINDRANetworkUserService).initializeUser(
      this.storage.getString(StorageKeys.kestuSudid),
      this.kestuUserId,
    );
    const reply = result.initialiseUser;
    if (!reply?.success || reply.userId === undefined || reply.sudid === undefined) return;
    // A sign-in that stored an identity while this request ran keeps it.
    if (this.didInitialiseAccount) return;
    await this.storage.putValue(StorageKeys.userId, reply.userId);
    await this.storage.putValue(StorageKeys.sudid, reply.sudid);
  }
}
