/** Every key of the app's key-value store. */
export const StorageKeys = {
  userId: 'vindra_userId',
  sudid: 'vindra_sudid',
  kestuUid: 'vindra_kestuUid',
  kestuSudid: 'vindra_kestuSudid',
  kestuDeviceUdid: 'vindra_kestuDeviceUdid',
  didFinishOnboarding: 'vindra_didFinishOnboarding',
  serverLocalTimestampDifference: 'vindra_serverLocalTimestampDifference',
  inAppReviewInstalledTimestampMs: 'vindra_inAppReviewInstalledTimestampMs',
  inAppReviewLastAskedTimestampMs: 'vindra_inAppReviewLastAskedTimestampMs',
  inAppReviewMinDays: 'vindra_inAppReviewMinDays',
  showcaseViewed: 'vindra_showcase_viewed',
} as const;

/**
 * The union of the stored strings, such as 'vindra_userId', not of the property names, such as
 * userId. It is derived from the object, so a new entry widens it by itself; without the const
 * assertion above it would collapse to string.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys whose values never reach a log line. */
export const secretStorageKeys: ReadonlySet<string> = new Set([StorageKeys.sudid, StorageKeys.kestuSudid]);
