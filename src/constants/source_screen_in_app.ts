import { enumeration, type EnumMember } from './enumeration';

/** Where a place was opened from; travels by index with an answer. */
export const SourceScreenInApp = enumeration('SourceScreenInApp', ['addAPlace', 'details']);
export type SourceScreenInApp = EnumMember<typeof SourceScreenInApp>;
