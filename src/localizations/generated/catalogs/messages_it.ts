import { italianMessages } from '../messages_it_texts';
import { catalogTable, type MessageLookup } from './message_lookup';

let italian: MessageLookup | undefined;

/** The Italian catalog, made at its first use and kept for the life of the process. */
export function messages(): MessageLookup {
  italian ??= Object.freeze({ localeName: 'it', messages: catalogTable(italianMessages) });
  return italian;
}
