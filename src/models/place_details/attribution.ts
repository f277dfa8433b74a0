/*
 * Pairs a photo credit's type with the model that reads both its texts as required.
 */
import { defineModel, required } from '../model';
import { text } from '../value_kinds';

/** One credit of a photo. */
export interface Attribution {
  readonly name: string;
  readonly url: string;
}

export const Attribution = defineModel<Attribution>('Attribution', {
  name: required('Name', text),
  url: required('Url', text),
});
