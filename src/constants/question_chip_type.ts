import { namedEnumeration, type EnumMember } from './enumeration';

/** An answer chip, plain or with free text; travels by name. */
export const QuestionChipType = namedEnumeration('QuestionChipType', ['chip', 'chipText']);
export type QuestionChipType = EnumMember<typeof QuestionChipType>;
