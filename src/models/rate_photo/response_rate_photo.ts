import { defineResponse, type ResponseBase } from '../base/response_base';

/** The reply of RatePhoto: the envelope alone. */
export type ResponseRatePhoto = ResponseBase;

export const ResponseRatePhoto = defineResponse<ResponseRatePhoto>('ResponseRatePhoto', {});
