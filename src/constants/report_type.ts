import { enumeration, type EnumMember } from './enumeration';

/** Kinds of error report, in the order the contact form offers them; travels by index. */
export const ReportType = enumeration('ReportType', [
  'permanentlyClosed',
  'inaccurateDescription',
  'incorrectOpeningHours',
  'other',
]);
export type ReportType = EnumMember<typeof ReportType>;
