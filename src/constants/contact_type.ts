import { enumeration, type EnumMember } from './enumeration';

/** Kinds of a place's contact entry; travels by index. */
export const ContactType = enumeration('ContactType', ['website', 'google', 'phone']);
export type ContactType = EnumMember<typeof ContactType>;
