import { fetchWithConnectTimeout } from '../../platform/connect_timeout_fetch';
import { find, type Lifecycle } from '../../platform/registry';
import { VINDRALoggerService } from '../vindra_logger_service';
import { HttpClient } from './http_client';
import { HttpLoggerInterceptor } from './http_logger_interceptor';

const connectTimeoutMs = 5_000;

/** Holds the one HTTP client of the API. */
export class VINDRAHttpService implements Lifecycle {
  private httpClient: HttpClient | undefined;

  /** `transport` is the fetch underneath the connect time-out; the global one unless a test gives its own. */
  constructor(private readonly transport?: typeof fetch) {}

  onInit(): void {
    const client = new HttpClient(fetchWithConnectTimeout(connectTimeoutMs, this.transport));
    const logger = find(VINDRALoggerService);
    if (logger.isEnabled) client.use(new HttpLoggerInterceptor(logger));
    this.httpClient = client;
  }

  get client(): HttpClient {
    if (!this.httpClient) throw new Error('VINDRAHttpService is not initialised');
    return this.httpClient;
  }
}
