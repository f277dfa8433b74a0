import type { VINDRALoggerService } from '../vindra_logger_service';
import type { HttpInterceptor, HttpResponse } from './http_client';
import type { HttpError } from './http_error';
import { maskedJson } from './secret_masking';

const heading = '╔════════════════════════════════════════';
const separator = '╟────────────────────────────────────────';

// Only development builds log, so only they pay for decoding the reply on this thread.
const decoder = new TextDecoder();

function replyText(response: HttpResponse): string {
  return decoder.decode(response.body);
}

/**
 * Logs every exchange of the API client: a completed one at trace level, a failed one at
 * error level. Installed only where the logger writes, as it reads each reply's body.
 */
export class HttpLoggerInterceptor implements HttpInterceptor {
  constructor(private readonly logger: VINDRALoggerService) {}

  readonly onResponse = (response: HttpResponse): HttpResponse => {
    const log = this.logger;
    log.t(heading);
    log.t('║ HTTP RESPONSE');
    log.t(`Endpoint: ${response.request.url}`);
    log.t(`HTTP Method: ${response.request.method}`);
    log.t(`Status code: ${response.status}`);
    log.t(separator);
    log.logJson(maskedJson(response.request.body));
    log.t(separator);
    log.logJson(maskedJson(replyText(response)));
    log.t(separator);
    return response;
  };

  readonly onError = (error: HttpError): HttpError => {
    const log = this.logger;
    log.e(heading);
    log.e('║ HTTP ERROR');
    log.e(`Endpoint: ${error.request?.url ?? ''}`);
    log.e(`HTTP Method: ${error.request?.method ?? 'null'}`);
    log.e(`Status code: ${error.response?.status ?? 'null'}`);
    log.e(`Error: ${error.message || 'null'}`);
    log.e(`ResponseError: ${error.response ? maskedJson(replyText(error.response)) : 'null'}`);
    log.e(separator);
    log.logJson(maskedJson(error.request?.body), { isError: true });
    log.e(separator);
    return error;
  };
}
