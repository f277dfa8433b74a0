import {
  ApplicationInsights,
  type ISenderConfig,
  type ITelemetryItem,
  type Tags,
} from '@microsoft/applicationinsights-web';
import {
  telemetryBatchIntervalMs,
  telemetryBatchSize,
  type TelemetryClient,
  type TelemetryClientOptions,
  type TelemetryProperties,
  type TelemetryTransport,
} from './telemetry';

const senderIdentifier = 'AppInsightsChannelPlugin';
const configSyncIdentifier = 'AppInsightsCfgSyncPlugin';

/**
 * Application Insights, limited to what the app records: custom events and page views,
 * sent in batches. Everything the SDK would collect on its own (requests, exceptions,
 * unload flushes, its diagnostics and usage statistics, a configuration fetched from
 * its CDN) is turned off.
 */
class ApplicationInsightsClient implements TelemetryClient {
  private readonly sdk: ApplicationInsights;
  private closed = false;

  constructor(options: TelemetryClientOptions, transport?: TelemetryTransport) {
    const sender: Partial<ISenderConfig> = transport
      ? { httpXHROverride: transport, alwaysUseXhrOverride: true }
      : {};
    this.sdk = new ApplicationInsights({
      config: {
        instrumentationKey: options.instrumentationKey,
        endpointUrl: options.endpointUrl,
        maxBatchInterval: telemetryBatchIntervalMs,
        disableAjaxTracking: true,
        disableFetchTracking: true,
        disableExceptionTracking: true,
        disableCorrelationHeaders: true,
        enableAutoRouteTracking: false,
        autoTrackPageVisitTime: false,
        // Items go out on the batch schedule only, also when the page is hidden or closed.
        disableFlushOnBeforeUnload: true,
        disableFlushOnUnload: true,
        loggingLevelConsole: 0,
        loggingLevelTelemetry: 0,
        featureOptIn: { iKeyUsage: { mode: 2 }, SdkStats: { mode: 2 } },
        extensionConfig: {
          [configSyncIdentifier]: { blkCdnCfg: true },
          [senderIdentifier]: sender,
        },
      },
    });
    this.sdk.loadAppInsights();
    const { userId, applicationVersion, commonProperties } = options.context;
    this.sdk.addTelemetryInitializer((item: ITelemetryItem) => {
      const tags: Tags = { 'ai.user.id': userId, 'ai.application.ver': applicationVersion };
      // Tags added here win over the ones the SDK derives from its own context.
      if (Array.isArray(item.tags)) item.tags.push(tags);
      else item.tags = { ...item.tags, ...tags };
      item.data = { ...item.data, ...commonProperties };
      // The SDK adds the document's referrer to page views: the app's own page, nothing to report.
      if (item.baseType === 'PageviewData' && item.baseData) delete item.baseData['refUri'];
    });
  }

  trackEvent(name: string, properties: TelemetryProperties = {}): void {
    if (this.closed) return;
    this.sdk.trackEvent({ name, properties: { ...properties } });
    this.flushWhenBatchIsFull();
  }

  trackPageView(name: string, properties: TelemetryProperties, timestamp: Date): void {
    if (this.closed) return;
    // The SDK's trackPageView flushes at once and adds a load-timing item; the plain
    // page view keeps to the batch.
    this.sdk.appInsights.sendPageViewInternal({ name, startTime: timestamp, properties: { ...properties } });
    this.flushWhenBatchIsFull();
  }

  flush(): void {
    if (this.closed) return;
    void this.sdk.flush(true);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    void this.sdk.unload(true);
  }

  // The SDK batches by size and time only.
  private flushWhenBatchIsFull(): void {
    if (this.sdk.getSender()._buffer.count() >= telemetryBatchSize) void this.sdk.flush(true);
  }
}

export function createApplicationInsightsClient(
  options: TelemetryClientOptions,
  transport?: TelemetryTransport,
): TelemetryClient {
  return new ApplicationInsightsClient(options, transport);
}
