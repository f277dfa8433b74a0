import { namedEnumeration, type EnumMember } from './enumeration';

/** Buttons of a question; travels by name. */
export const QuestionButtonType = namedEnumeration('QuestionButtonType', ['skip', 'no', 'yes', 'submit']);
export type QuestionButtonType = EnumMember<typeof QuestionButtonType>;
