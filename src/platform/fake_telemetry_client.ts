import type {
  TelemetryClient,
  TelemetryClientFactory,
  TelemetryClientOptions,
  TelemetryProperties,
} from './telemetry';

/** One item a fake client recorded. */
export interface RecordedTelemetryItem {
  readonly kind: 'event' | 'pageView';
  readonly name: string;
  readonly properties: TelemetryProperties;
  /** Page views only. */
  readonly timestamp?: Date;
}

/** A telemetry client for tests: it keeps what it is given and sends nothing. */
export class FakeTelemetryClient implements TelemetryClient {
  readonly items: RecordedTelemetryItem[] = [];
  flushes = 0;
  closed = false;

  constructor(readonly options: TelemetryClientOptions) {}

  /** A factory that keeps every client it makes, the newest last. */
  static factory(): { readonly create: TelemetryClientFactory; readonly clients: FakeTelemetryClient[] } {
    const clients: FakeTelemetryClient[] = [];
    return {
      clients,
      create: (options) => {
        const client = new FakeTelemetryClient(options);
        clients.push(client);
        return client;
      },
    };
  }

  trackEvent(name: string, properties: TelemetryProperties = {}): void {
    if (!this.closed) this.items.push({ kind: 'event', name, properties });
  }

  trackPageView(name: string, properties: TelemetryProperties, timestamp: Date): void {
    if (!this.closed) this.items.push({ kind: 'pageView', name, properties, timestamp });
  }

  flush(): void {
    this.flushes += 1;
  }

  close(): void {
    this.closed = true;
  }
}
