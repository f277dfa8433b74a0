import { defineResponse, type ResponseBase } from '../base/response_base';
import { optional } from '../model';
import { bool, int, text } from '../value_kinds';

/** The reply of LinkOrLoginAccount; the existing values are set when the identity already has an account. */
export interface ResponseLinkOrLoginAccount extends ResponseBase {
  readonly existingUserId: number | undefined;
  /** That account's signing secret; never shown in a debugging text. */
  readonly existingSudid: string | undefined;
  readonly existingDidAgreePrivacy: boolean | undefined;
  readonly existingDidAgreeMarketing: boolean | undefined;
}

export const ResponseLinkOrLoginAccount = defineResponse<ResponseLinkOrLoginAccount>(
  'ResponseLinkOrLoginAccount',
  {
    existingUserId: optional('ExistingUserId', int),
    existingSudid: optional('ExistingSudid', text),
    existingDidAgreePrivacy: optional('ExistingDidAgreePrivacy', bool),
    existingDidAgreeMarketing: optional('ExistingDidAgreeMarketing', bool),
  },
);
