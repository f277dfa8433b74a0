import { enumeration, type EnumMember } from './enumeration';

/** A thumbs up or down on a photo; travels by index. */
export const PhotoRatingType = enumeration('PhotoRatingType', ['up', 'down']);
export type PhotoRatingType = EnumMember<typeof PhotoRatingType>;
