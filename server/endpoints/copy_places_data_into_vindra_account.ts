import type { SignedEndpoint } from './endpoint';
import { EndpointError } from './endpoint_error';
import { readInteger, readText } from './request_fields';

/**
 * Takes in a sibling app's data: the stand-in has none to copy, so it records the link,
 * which the account then reports. The import must be for the user who signs it.
 */
export const copyPlacesDataIntoVindraAccount: SignedEndpoint = {
  signed: true,
  handle(request, { user }) {
    const vindraUserId = readInteger(request, 'VindraUserId');
    const vindraToken = readText(request, 'VindraDataSyncRequestToken');
    const kestuUserId = readInteger(request, 'KestuUserId');
    const kestuToken = readText(request, 'KestuDataSyncRequestToken');
    if (vindraUserId !== user.userId) {
      throw new EndpointError(`"VindraUserId" ${vindraUserId} is not the user who signed the request`);
    }
    if (vindraToken === '' || kestuToken === '') throw new EndpointError('The sync tokens must not be empty');
    user.kestuUserId = kestuUserId;
    return {};
  },
};
