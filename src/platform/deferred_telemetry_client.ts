import type { TelemetryClient, TelemetryProperties } from './telemetry';

type Call = (client: TelemetryClient) => void;

/**
 * A telemetry client whose real client is still loading: the calls made meanwhile are
 * kept in order and replayed on the real client when it is there.
 */
export class DeferredTelemetryClient implements TelemetryClient {
  private client: TelemetryClient | undefined;
  private pending: Call[] | undefined = [];

  constructor(load: () => Promise<TelemetryClient>) {
    load().then(
      (client) => {
        const calls = this.pending ?? [];
        this.pending = undefined;
        this.client = client;
        for (const call of calls) call(client);
      },
      // Telemetry that cannot load is lost; the app goes on without it.
      () => (this.pending = undefined),
    );
  }

  trackEvent(name: string, properties?: TelemetryProperties): void {
    this.call((client) => client.trackEvent(name, properties));
  }

  trackPageView(name: string, properties: TelemetryProperties, timestamp: Date): void {
    this.call((client) => client.trackPageView(name, properties, timestamp));
  }

  flush(): void {
    this.call((client) => client.flush());
  }

  close(): void {
    this.call((client) => client.close());
  }

  private call(call: Call): void {
    if (this.client) call(this.client);
    else this.pending?.push(call);
  }
}
