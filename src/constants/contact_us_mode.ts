import { enumeration, type EnumMember } from './enumeration';

/** The mode of the contact form; travels by index as a report's source. */
export const ContactUsMode = enumeration('ContactUsMode', [
  'reportError',
  'iAmTheOwner',
  'appealAddAPlaceRejection',
]);
export type ContactUsMode = EnumMember<typeof ContactUsMode>;
