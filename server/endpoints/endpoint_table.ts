import type { Endpoint } from './endpoint';
import { getTimestamp } from './get_timestamp';
import { initialiseUser } from './initialise_user';

/** "/Api/<name>" → handler. Names are matched exactly, case included, as the service does. */
export const endpointTable: ReadonlyMap<string, Endpoint> = new Map<string, Endpoint>([
  ['GetTimestamp', getTimestamp],
  ['InitialiseUser', initialiseUser],
]);
