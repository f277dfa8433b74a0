import { turkishMessages } from '../messages_tr_texts';
import { catalogTable, type MessageLookup } from './message_lookup';

let turkish: MessageLookup | undefined;

/** The Turkish catalog, made at its first use and kept for the life of the process. */
export function messages(): MessageLookup {
  turkish ??= Object.freeze({ localeName: 'tr', messages: catalogTable(turkishMessages) });
  return turkish;
}
