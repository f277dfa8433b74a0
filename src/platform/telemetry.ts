import type { ISenderConfig } from '@microsoft/applicationinsights-web';
import { DeferredTelemetryClient } from './deferred_telemetry_client';
import { whenFirstScreenShown } from './first_screen';

/** Items are sent once this many are buffered… */
export const telemetryBatchSize = 50;
/** …or this long after the first of them was buffered. */
export const telemetryBatchIntervalMs = 30_000;

export type TelemetryProperties = Readonly<Record<string, string>>;

/** What every item carries. */
export interface TelemetryContext {
  readonly userId: string;
  readonly applicationVersion: string;
  /** Added to the properties of every item. */
  readonly commonProperties: TelemetryProperties;
}

export interface TelemetryClientOptions {
  readonly instrumentationKey: string;
  /** The ingestion address, "…/v2/track". */
  readonly endpointUrl: string;
  readonly context: TelemetryContext;
}

export interface TelemetryClient {
  trackEvent(name: string, properties?: TelemetryProperties): void;
  trackPageView(name: string, properties: TelemetryProperties, timestamp: Date): void;
  /** Sends the buffered items now. */
  flush(): void;
  /** Sends the buffered items and stops the client; it records nothing afterwards. */
  close(): void;
}

export type TelemetryClientFactory = (options: TelemetryClientOptions) => TelemetryClient;

/** Replaces the SDK's own XHR/fetch sending; tests capture the payloads with it. */
export type TelemetryTransport = NonNullable<ISenderConfig['httpXHROverride']>;

/**
 * The telemetry client. The SDK is a large download that the first screen does not
 * need: it loads once the first screen is shown, and what is recorded before is kept
 * and sent when it is there.
 */
export function createTelemetryClient(
  options: TelemetryClientOptions,
  transport?: TelemetryTransport,
  loadAfter: Promise<void> = whenFirstScreenShown(),
): TelemetryClient {
  return new DeferredTelemetryClient(async () => {
    await loadAfter;
    const { createApplicationInsightsClient } = await import('./application_insights_client');
    return createApplicationInsightsClient(options, transport);
  });
}
