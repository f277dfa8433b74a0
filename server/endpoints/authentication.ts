import type { JsonObject } from '../json';
import { isValidSignature } from '../signature_check';
import type { StandInUser, UserStore } from '../user_store';
import { EndpointError } from './endpoint_error';
import { readNullableInteger, readNullableText, readInteger, readText } from './request_fields';

/** The parameters every signed request carries after its own fields, in their order. */
export const authenticationKeys = [
  'UserId',
  'Timestamp',
  'Signature',
  'DeviceUdid',
  'AppName',
  'ClientVersion',
  'Language',
  'Locale',
  'DeviceType',
  'OsVersion',
] as const;

/**
 * Checks the ten parameters and answers the user who signed the request. All ten must be
 * there; "UserId" and "Signature" may be null on the wire (a device without a user), but
 * such a request is refused like a wrongly signed one.
 */
export function authenticate(request: JsonObject, users: UserStore): StandInUser {
  for (const key of authenticationKeys) {
    if (!(key in request)) throw new EndpointError(`Request field "${key}" is missing`);
  }
  const userId = readNullableInteger(request, 'UserId');
  const timestamp = readInteger(request, 'Timestamp');
  const signature = readNullableText(request, 'Signature');
  for (const key of authenticationKeys.slice(3)) readText(request, key);

  if (userId === null) throw new EndpointError('The request carries no user id');
  const user = users.find(userId);
  if (user === undefined) throw new EndpointError(`Unknown user ${userId}`);
  if (signature === null || !isValidSignature(user.sudid, timestamp, signature)) {
    throw new EndpointError('Invalid signature');
  }
  return user;
}
