import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { VINDRALoggerService } from '../vindra_logger_service';
import { maskedJson } from './secret_masking';

const heading = '╔════════════════════════════════════════';
const separator = '╟────────────────────────────────────────';

function address(config: InternalAxiosRequestConfig | undefined): string {
  return `${config?.baseURL ?? ''}${config?.url ?? ''}`;
}

/** Logs every exchange of the API client: a completed one at trace level, a failed one at error level. */
export class HttpLoggerInterceptor {
  constructor(private readonly logger: VINDRALoggerService) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => config;

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    const log = this.logger;
    log.t(heading);
    log.t('║ HTTP RESPONSE');
    log.t(`Endpoint: ${address(response.config)}`);
    log.t(`HTTP Method: ${response.config.method?.toUpperCase() ?? 'null'}`);
    log.t(`Status code: ${response.status}`);
    log.t(separator);
    log.logJson(maskedJson(response.config.data));
    log.t(separator);
    log.logJson(maskedJson(response.data));
    log.t(separator);
    return response;
  };

  readonly onError = (error: AxiosError): Promise<never> => {
    const log = this.logger;
    log.e(heading);
    log.e('║ HTTP ERROR');
    log.e(`Endpoint: ${address(error.config)}`);
    log.e(`HTTP Method: ${error.config?.method?.toUpperCase() ?? 'null'}`);
    log.e(`Status code: ${error.response?.status ?? 'null'}`);
    log.e(`Error: ${error.message || 'null'}`);
    log.e(`ResponseError: ${error.response ? maskedJson(error.response.data) : 'null'}`);
    log.e(separator);
    log.logJson(maskedJson(error.config?.data), { isError: true });
    log.e(separator);
    return Promise.reject(error);
  };
}
