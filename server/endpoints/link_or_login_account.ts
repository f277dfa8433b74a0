import type { SignedEndpoint } from './endpoint';
import { EndpointError } from './endpoint_error';
import { readText } from './request_fields';

/**
 * The only ID tokens the stand-in takes: those of the app's development identity
 * provider, which name the identity's uid. Anyone can make one, so whoever names an
 * identity's uid gets its account: never expose this stand-in.
 */
export function developmentIdToken(authUid: string): string {
  return `dev-id-token:${authUid}`;
}

/**
 * Links an outside sign-in to the user. When the identity belongs to another user
 * already, that user's id and signing secret come back and the app takes them over.
 */
export const linkOrLoginAccount: SignedEndpoint = {
  signed: true,
  handle(request, { user, users }) {
    const authUid = readText(request, 'AuthUid');
    const authToken = readText(request, 'AuthToken');
    if (authUid === '') throw new EndpointError('Request field "AuthUid" must not be empty');
    if (authToken !== developmentIdToken(authUid)) {
      throw new EndpointError('The ID token does not belong to the identity');
    }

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
