import { dutchMessages } from '../messages_nl_texts';
import { catalogTable, type MessageLookup } from './message_lookup';

let dutch: MessageLookup | undefined;

/** The Dutch catalog, made at its first use and kept for the life of the process. */
export function messages(): MessageLookup {
  dutch ??= Object.freeze({ localeName: 'nl', messages: catalogTable(dutchMessages) });
  return dutch;
}
