import { frenchMessages } from '../messages_fr_texts';
import { catalogTable, type MessageLookup } from './message_lookup';

let french: MessageLookup | undefined;

/** The French catalog, made at its first use and kept for the life of the process. */
export function messages(): MessageLookup {
  french ??= Object.freeze({ localeName: 'fr', messages: catalogTable(frenchMessages) });
  return french;
}
