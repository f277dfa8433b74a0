import type { SignedEndpoint } from './endpoint';
import { EndpointError } from './endpoint_error';
import { readText } from './request_fields';

/**
 * Links an outside sign-in to the user. When the identity belongs to another user
 * already, that user's id and signing secret come back and the app takes them over.
 *
 * The ID token is not verified yet: until the development identity provider exists,
 * whoever names an identity's uid gets its account. Never expose this stand-in.
 */
export const linkOrLoginAccount: SignedEndpoint = {
  signed: true,
  handle(request, { user, users }) {
    const authUid = readText(request, 'AuthUid');
    readText(request, 'AuthToken');
    if (authUid === '') throw new EndpointError('Request field "AuthUid" must not be empty');

    const owner = users.findByAuthUid(authUid);
    if (owner !== undefined && owner.userId !== user.userId) {
      return {
        ExistingUserId: owner.userId,
        ExistingSudid: owner.sudid,
        ExistingDidAgreePrivacy: owner.didAgreePrivacy,
        ExistingDidAgreeMarketing: owner.didAgreeMarketing,
      };
    }
    user.authUid = authUid;
    return {
      ExistingUserId: null,
      ExistingSudid: null,
      ExistingDidAgreePrivacy: null,
      ExistingDidAgreeMarketing: null,
    };
  },
};
