import { spanishMessages } from '../messages_es_texts';
import { catalogTable, type MessageLookup } from './message_lookup';

let spanish: MessageLookup | undefined;

/** The Spanish catalog, made at its first use and kept for the life of the process. */
export function messages(): MessageLookup {
  spanish ??= Object.freeze({ localeName: 'es', messages: catalogTable(spanishMessages) });
  return spanish;
}
