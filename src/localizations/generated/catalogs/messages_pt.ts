import { portugueseMessages } from '../messages_pt_texts';
import { catalogTable, type MessageLookup } from './message_lookup';

let portuguese: MessageLookup | undefined;

/** The Portuguese catalog, made at its first use and kept for the life of the process. */
export function messages(): MessageLookup {
  portuguese ??= Object.freeze({ localeName: 'pt', messages: catalogTable(portugueseMessages) });
  return portuguese;
}
