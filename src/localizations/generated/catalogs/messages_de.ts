import { germanMessages } from '../messages_de_texts';
import { catalogTable, type MessageLookup } from './message_lookup';

let german: MessageLookup | undefined;

/** The German catalog, made at its first use and kept for the life of the process. */
export function messages(): MessageLookup {
  german ??= Object.freeze({ localeName: 'de', messages: catalogTable(germanMessages) });
  return german;
}
