/*
 * Reads the server time as a whole number; a missing or fractional value abandons the reply
 * instead of being defaulted or rounded.
 */
import { defineResponse, type ResponseBase } from '../base/response_base';
import { required } from '../model';
import { int } from '../value_kinds';

/** The server's clock, in milliseconds since the epoch. */
export interface ResponseGetTimestamp extends ResponseBase {
  readonly timestampMs: number;
}

export const ResponseGetTimestamp = defineResponse<ResponseGetTimestamp>('ResponseGetTimestamp', {
  timestampMs: required('TimestampMs', int),
});
