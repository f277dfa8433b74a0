import { StorageKeys } from '../constants/storage_keys';
import { CapacitorAppInfoSource, type AppInfoSource } from '../platform/app_info';
import { createLinkLauncher, type LinkLauncher } from '../platform/link_launcher';
import { settings } from '../util/settings';
import type { VINDRALoggerService } from './vindra_logger_service';
import type { VINDRAStorageService } from './vindra_storage_service';

/** The link schemes of the sibling apps. */
export const SiblingSchemes = { feyra: 'feyra://', tolvo: 'tolvo://' } as const;
export type SiblingScheme = (typeof SiblingSchemes)[keyof typeof SiblingSchemes];

export interface AppInfoServiceOptions {
  readonly logger: VINDRALoggerService;
  readonly storage: VINDRAStorageService;
  readonly source?: AppInfoSource;
  readonly links?: LinkLauncher;
  /** The key shared with the sibling apps for sync tokens. */
  readonly siblingSyncKey?: string;
}

/** What the app knows of itself: its name and version, how it runs, and its sibling apps. */
export class VINDRAAppInfoService {
  /** Use `create`, which reads the package information first. */
  constructor(
    readonly appName: string,
    readonly version: string,
    private readonly storage: VINDRAStorageService,
    private readonly links: LinkLauncher,
    private readonly siblingSyncKey: string,
  ) {}

  /** Reads the package information once; awaited at start-up before any request goes out. */
  static async create({
    logger,
    storage,
    source = new CapacitorAppInfoSource({ appName: settings.appName, version: settings.appVersion }),
    links = createLinkLauncher(),
    siblingSyncKey = settings.siblingSyncKey,
  }: AppInfoServiceOptions): Promise<VINDRAAppInfoService> {
    const { appName, version } = await source.getPackageInfo();
    logger.t(`[APP INFO] appName: ${appName}, version: ${version}`);
    return new VINDRAAppInfoService(appName, version, storage, links, siblingSyncKey);
  }

  /** False only when the host app stored both of its ids; their values do not matter. */
  get isStandalone(): boolean {
    return !(this.storage.doesExist(StorageKeys.kestuUid) && this.storage.doesExist(StorageKeys.kestuSudid));
  }

  isFeyraInstalled(): Promise<boolean> {
    return this.links.canOpen(SiblingSchemes.feyra);
  }

  isTolvoInstalled(): Promise<boolean> {
    return this.links.canOpen(SiblingSchemes.tolvo);
  }

  /**
   * Opens a sibling app with a request to import this user's data; the sibling
   * answers with a "vindra://syncresponse" link. Throws when the user has no id or
   * signing secret yet, and then opens nothing.
   */
  async openKestuWithSyncRequest(scheme: SiblingScheme): Promise<void> {
    const userId = this.storage.getInt(StorageKeys.userId);
    const sudid = this.storage.getString(StorageKeys.sudid);
    if (userId === undefined || sudid === undefined) {
      throw new Error('A sync request needs the stored user id and signing secret');
    }
    const token = encodeURIComponent(await this.getKestuSyncRequestToken(sudid, userId));
    await this.links.open(`${scheme}syncrequest?vindraUserId=${userId}&vindraDataSyncRequestToken=${token}`);
  }

  /** The token's code loads with the first import, which only the account screen offers. */
  async getKestuSyncRequestToken(sudid: string, userId: number): Promise<string> {
    const { kestuSyncRequestToken } = await import('./kestu_sync_request_token');
    return kestuSyncRequestToken(this.siblingSyncKey, sudid, userId);
  }
}
