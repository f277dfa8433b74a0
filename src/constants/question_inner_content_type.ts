import { namedEnumeration, type EnumMember } from './enumeration';

/** Answer chips of a question, single or multiple choice; travels by name. */
export const QuestionInnerContentType = namedEnumeration('QuestionInnerContentType', [
  'singleSelectChips',
  'multiSelectChips',
]);
export type QuestionInnerContentType = EnumMember<typeof QuestionInnerContentType>;
