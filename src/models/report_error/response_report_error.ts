import { defineResponse, type ResponseBase } from '../base/response_base';

/** The reply of ReportError: the envelope alone. */
export type ResponseReportError = ResponseBase;

export const ResponseReportError = defineResponse<ResponseReportError>('ResponseReportError', {});
