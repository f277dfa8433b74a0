import { englishMessages } from '../messages_en_texts';
import { catalogTable, type MessageLookup } from './message_lookup';

let english: MessageLookup | undefined;

/** The English catalog, made at its first use and kept for the life of the process. */
export function messages(): MessageLookup {
  english ??= Object.freeze({ localeName: 'en', messages: catalogTable(englishMessages) });
  return english;
}
