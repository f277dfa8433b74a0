/*
 * Puts the account summary into the shared reply envelope. The summary is required, so its absence
 * is a reading error, not undefined.
 */
import { defineResponse, type ResponseBase } from '../base/response_base';
import { required } from '../model';
import { UserAccount } from './user_account';

/** The reply of GetUsersAccount. */
export interface ResponseGetUsersAccount extends ResponseBase {
  readonly userAccount: UserAccount;
}

export const ResponseGetUsersAccount = defineResponse<ResponseGetUsersAccount>('ResponseGetUsersAccount', {
  userAccount: required('UserAccount', UserAccount),
});
