import { catalanMessages } from '../messages_ca_texts';
import { catalogTable, type MessageLookup } from './message_lookup';

let catalan: MessageLookup | undefined;

/** The Catalan catalog, made at its first use and kept for the life of the process. */
export function messages(): MessageLookup {
  catalan ??= Object.freeze({ localeName: 'ca', messages: catalogTable(catalanMessages) });
  return catalan;
}
