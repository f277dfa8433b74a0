// The wire contract's enumerations: members in declaration order, so that a member's
// position is the index that travels. The question payloads send the names themselves.

export const filterTypes = ['barClub', 'cafe', 'hotel', 'restaurant', 'sauna', 'shop'] as const;
/**
 * The union is derived from the array, so a member added there joins the type too; the other pairs
 * below work the same way.
 */
export type FilterType = (typeof filterTypes)[number];

export const filterOpenStatuses = ['openNow', 'openTonight'] as const;
export type FilterOpenStatus = (typeof filterOpenStatuses)[number];

export const contactTypes = ['website', 'google', 'phone'] as const;
/**
 * Inserting a member anywhere but at the end shifts the indexes after it: something new before
 * 'google' would turn 'phone' from 2 into 3.
 */
export type ContactType = (typeof contactTypes)[number];

export const reportTypes = [
  'permanentlyClosed',
  'inaccurateDescription',
  'incorrectOpeningHours',
  'other',
] as const;
export type ReportType = (typeof reportTypes)[number];

export const contactUsModes = ['reportError', 'iAmTheOwner', 'appealAddAPlaceRejection'] as const;
export type ContactUsMode = (typeof contactUsModes)[number];

export const placeExistenceStatuses = ['doesNotExist', 'invisible', 'visible'] as const;
export type PlaceExistenceStatus = (typeof placeExistenceStatuses)[number];

/**
 * Splits the single 'invisible' of the shorter list into four reasons, so indexes of the two lists
 * can't be mixed: 'visible' is 2 there and 5 here.
 */
export const placeExistenceStatuses2 = [
  'doesNotExist',
  'invisibleAbandoned',
  'invisiblePending',
  'invisibleRejected',
  'invisibleBlocked',
  'visible',
] as const;
export type PlaceExistenceStatus2 = (typeof placeExistenceStatuses2)[number];

export const addPlaceGenerateStatuses = [
  'alreadyExistsAndShowing',
  'alreadyExistsButHidden',
  'generating',
] as const;
export type AddPlaceGenerateStatus = (typeof addPlaceGenerateStatuses)[number];

export const addPlaceCheckStatuses = ['running', 'failed', 'complete'] as const;
export type AddPlaceCheckStatus = (typeof addPlaceCheckStatuses)[number];

export const sourceScreensInApp = ['addAPlace', 'details'] as const;
export type SourceScreenInApp = (typeof sourceScreensInApp)[number];

export const photoRatingTypes = ['up', 'down'] as const;
export type PhotoRatingType = (typeof photoRatingTypes)[number];

/**
 * The submitPlaceAnswer endpoint matches the pressed button against these by name, so the spelling
 * matters to it and the order doesn't.
 */
export const questionButtonTypes = ['skip', 'no', 'yes', 'submit'] as const;
export type QuestionButtonType = (typeof questionButtonTypes)[number];

export const questionInnerContentTypes = ['singleSelectChips', 'multiSelectChips'] as const;
export type QuestionInnerContentType = (typeof questionInnerContentTypes)[number];

export const questionChipTypes = ['chip', 'chipText'] as const;
export type QuestionChipType = (typeof questionChipTypes)[number];

/** The index that travels for a member. */
export function indexOf<const T extends string>(members: readonly T[], member: T): number {
  // For example, 'phone' in contactTypes gives 2; a text that isn't in the list gives -1, not an
  // error.
  return members.indexOf(member);
}
