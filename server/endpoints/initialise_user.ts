import type { UnsignedEndpoint } from './endpoint';
import { readNullableInteger, readNullableText } from './request_fields';

/** Creates a user: a new id and signing secret. */
export const initialiseUser: UnsignedEndpoint = {
  signed: false,
  handle(request, { users }) {
    // The host integration's ids are only checked: the stand-in has no host accounts to link.
    readNullableInteger(request, 'KestuUid');
    readNullableText(request, 'KestuSudid');
    const user = users.create();
    return { UserId: user.userId, Sudid: user.sudid };
  },
};
