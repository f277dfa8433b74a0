/*
 * Sends the requests about the user's account. `initializeUser` comes first in an app's life and
 * goes unsigned; the others pass their fields through `signed`, which relies on the stored
 * identity. Each reply is read by the compute function named in the call and returned under the
 * key of its operation. Nothing is stored here: keeping the user id and secret from a reply is the
 * caller's part.
 */
import type { ResponseBase } from '../../models/base/response_base';
import type { ResponseInitialiseUser } from '../../models/initialise_user/response_initialise_user';
import type { ResponseLinkOrLoginAccount } from '../../models/sign_in/response_link_or_login_account';
import type { ResponseGetUsersAccount } from '../../models/users_account/response_get_users_account';
import { find } from '../../platform/registry';
import {
  computeBase,
  computeGetUsersAccount,
  computeInitialiseUser,
  computeLinkOrLoginAccount,
} from '../../util/background_parse';
import { VINDRAStorageService } from '../vindra_storage_service';
import { toApiResult, type ApiResult } from './api_result';
import { NetworkService, type AuthenticationParametersSource } from './network_service';

/** The user's account: creating the user, its counts, sign-in links, deletion, consent, imports. */
export class VINDRANetworkUserService extends NetworkService {
  /**
   * The `find` result is dropped on purpose: the call is there for the lookup itself.
   */
  constructor(authenticationParameters: AuthenticationParametersSource) {
    super(authenticationParameters);
    // The signed requests read the store; it must be open before this service exists.
    find(VINDRAStorageService);
  }

  /** Unsigned: it makes the user that later requests are signed for. */
  async initializeUser(
    kestuSudid: string | undefined,
    kestuUid: number | undefined,
  ): Promise<ApiResult<'initialiseUser', ResponseInitialiseUser>> {
    // Both host ids are always in the body, as null when unknown. `KestuSudid` is one of the names
    // that `maskedJson` masks.
    const outcome = await this.send({
      operation: 'initialiseUser',
      endpoint: 'InitialiseUser',
      request: { KestuUid: kestuUid ?? null, KestuSudid: kestuSudid ?? null },
      compute: computeInitialiseUser,
    });
    return toApiResult('initialiseUser', outcome);
  }

  /**
   * Calls `signed` without fields, since the request has no members of its own to add.
   */
  async getUsersAccount(): Promise<ApiResult<'usersAccount', ResponseGetUsersAccount>> {
    const outcome = await this.send({
      operation: 'getUsersAccount',
      endpoint: 'GetUsersAccount',
      request: this.signed(),
      compute: computeGetUsersAccount,
    });
    return toApiResult('usersAccount', outcome);
  }

  async linkAccount(
    idToken: string,
    authUid: string,
  ): Promise<ApiResult<'linkOrLoginAccount', ResponseLinkOrLoginAccount>> {
    // The parameters and the body list the two strings in opposite order: `idToken` goes as
    // `AuthToken`, a name that `maskedJson` masks, and `authUid` as `AuthUid`, which it does not.
    // Swapping them would compile and put the token in an unmasked member.
    const outcome = await this.send({
      operation: 'linkOrLoginAccount',
      endpoint: 'LinkOrLoginAccount',
      request: this.signed({ AuthUid: authUid, AuthToken: idToken }),
      compute: computeLinkOrLoginAccount,
    });
    return toApiResult('linkOrLoginAccount', outcome);
  }

  /**
   * Only sends the request; the identity stored on the device is left as it is.
   */
  async deleteUser(): Promise<ApiResult<'deleteUser', ResponseBase>> {
    const outcome = await this.send({
      operation: 'deleteUser',
      endpoint: 'DeleteUser',
      request: this.signed(),
      compute: computeBase,
    });
    return toApiResult('deleteUser', outcome);
  }

  async updateYourDataSettings(
    didAgreeMarketing: boolean,
  ): Promise<ApiResult<'updateYourDataSettings', ResponseBase>> {
    // The consent goes as an explicit true or false, so a withdrawal is sent just as an agreement
    // is.
    const outcome = await this.send({
      operation: 'updateYourDataSettings',
      endpoint: 'UpdateYourDataSettings',
      request: this.signed({ DidAgreeMarketing: didAgreeMarketing }),
      compute: computeBase,
    });
    return toApiResult('updateYourDataSettings', outcome);
  }

  /**
   * Takes named members because it needs two ids and two tokens of the same types, one pair for
   * each account. Both token names are in `secretFieldNames`, so renaming either member here
   * without changing that list would stop its masking.
   */
  async copyPlacesDataIntoVindraAccount(sync: {
    readonly vindraDataSyncRequestToken: string;
    readonly vindraUserId: number;
    readonly kestuDataSyncRequestToken: string;
    readonly kestuUserId: number;
  }): Promise<ApiResult<'copyPlacesDataIntoVindraAccount', ResponseBase>> {
    const outcome = await this.send({
      operation: 'copyPlacesDataIntoVindraAccount',
      endpoint: 'copyPlacesDataIntoVindraAccount',
      request: this.signed({
        VindraUserId: sync.vindraUserId,
        VindraDataSyncRequestToken: sync.vindraDataSyncRequestToken,
        KestuUserId: sync.kestuUserId,
        KestuDataSyncRequestToken: sync.kestuDataSyncRequestToken,
      }),
      compute: computeBase,
    });
    return toApiResult('copyPlacesDataIntoVindraAccount', outcome);
  }
}
