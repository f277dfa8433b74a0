import { find, type Lifecycle } from '../platform/registry';
import {
  createTelemetryClient,
  type TelemetryClient,
  type TelemetryClientFactory,
} from '../platform/telemetry';
import { settings } from '../util/settings';
import { VINDRAAccountInfoService } from './vindra_account_info_service';
import { VINDRAAppInfoService } from './vindra_app_info_service';

export interface AnalyticsServiceOptions {
  readonly createClient?: TelemetryClientFactory;
  readonly instrumentationKey?: string;
  readonly endpointUrl?: string;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

const sessionStartEvent = 'SessionStart';
const sessionEndEvent = 'SessionEnd';
const placeDetailsPageView = 'PlaceDetailsScreen';

/**
 * Usage telemetry: sessions, viewed places and pressed place buttons. Nothing is
 * recorded until the user has an id of the service; every item carries that id.
 */
export class AnalyticsService implements Lifecycle {
  private client: TelemetryClient | undefined;
  private sessionStart: number;
  /** A "SessionStart" was recorded and no "SessionEnd" since. */
  private sessionOpen = false;
  private readonly createClient: TelemetryClientFactory;
  private readonly instrumentationKey: string;
  private readonly endpointUrl: string;
  private readonly now: () => number;

  constructor({
    createClient = createTelemetryClient,
    instrumentationKey = settings.telemetryInstrumentationKey,
    endpointUrl = settings.telemetryEndpoint,
    now = Date.now,
  }: AnalyticsServiceOptions = {}) {
    this.createClient = createClient;
    this.instrumentationKey = instrumentationKey;
    this.endpointUrl = endpointUrl;
    this.now = now;
    this.sessionStart = now();
  }

  onInit(): Promise<void> {
    return this.initApplicationInsightsIfRequired();
  }

  /** Sends what is still buffered. */
  onClose(): void {
    this.client?.close();
    this.client = undefined;
  }

  /**
   * Starts telemetry once a user id is stored and records a session start. With
   * `forceReInit` a running client is replaced, so that later items carry the
   * user id stored now.
   */
  async initApplicationInsightsIfRequired({
    forceReInit = false,
  }: { forceReInit?: boolean } = {}): Promise<void> {
    const userId = find(VINDRAAccountInfoService).userId;
    if (userId === undefined || (this.client !== undefined && !forceReInit)) return;
    const appInfo = find(VINDRAAppInfoService);
    // The replaced client sends its buffered items, under the user id they were recorded for.
    this.client?.close();
    this.client = this.createClient({
      instrumentationKey: this.instrumentationKey,
      endpointUrl: this.endpointUrl,
      context: {
        userId: String(userId),
        applicationVersion: appInfo.version,
        commonProperties: { AppName: appInfo.isStandalone ? 'vindra' : 'kestu' },
      },
    });
    await this.trackSessionStartEvent();
  }

  /**
   * When the user leaves (log-out, deletion): the buffered items go out under that
   * user's id, and nothing is recorded until the next user's id starts telemetry again.
   */
  async stopApplicationInsights(): Promise<void> {
    this.client?.close();
    this.client = undefined;
    this.sessionOpen = false;
  }

  /** After a sign-in that replaced the stored user. */
  async reinitApplicationInsights(): Promise<void> {
    await this.initApplicationInsightsIfRequired({ forceReInit: true });
  }

  async trackSessionStartEvent(): Promise<void> {
    this.sessionStart = this.now();
    if (this.client === undefined) return;
    this.client.trackEvent(sessionStartEvent);
    this.sessionOpen = true;
  }

  async trackSessionEndEvent(): Promise<void> {
    const seconds = Math.floor((this.now() - this.sessionStart) / 1000);
    this.sessionOpen = false;
    this.client?.trackEvent(sessionEndEvent, { SessionDurationInSeconds: String(seconds) });
  }

  /** Button presses go under the session-start name; their properties tell them apart. */
  async trackButtonEvent(buttonName: string, venuePublicId: string): Promise<void> {
    this.client?.trackEvent(sessionStartEvent, { VenuePublicId: venuePublicId, ButtonName: buttonName });
  }

  async trackVenueScreenView(venuePublicId: string): Promise<void> {
    this.client?.trackPageView(placeDetailsPageView, { VenuePublicId: venuePublicId }, new Date(this.now()));
  }

  /**
   * A return to the foreground starts a session, unless the user initialisation of
   * the same return just started telemetry and with it this session.
   */
  async onResumed(): Promise<void> {
    if (this.sessionOpen) return;
    await this.trackSessionStartEvent();
  }

  async onPaused(): Promise<void> {
    await this.trackSessionEndEvent();
  }
}
