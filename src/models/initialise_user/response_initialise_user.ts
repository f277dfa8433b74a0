import { defineResponse, type ResponseBase } from '../base/response_base';
import { optional } from '../model';
import { int, text } from '../value_kinds';

/**
 * The reply of InitialiseUser: the new user's id and signing secret. Two replies are equal
 * when these are, whatever their envelopes say.
 */
export interface ResponseInitialiseUser extends ResponseBase {
  readonly userId: number | undefined;
  /** Never shown in a debugging text. */
  readonly sudid: string | undefined;
}

export const ResponseInitialiseUser = defineResponse<ResponseInitialiseUser>(
  'ResponseInitialiseUser',
  { userId: optional('UserId', int), sudid: optional('Sudid', text) },
  { notCompared: ['success', 'errorMessage', 'debug'] },
);
