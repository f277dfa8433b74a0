import { S } from '../../localizations/generated/l10n';

export interface ProgressTexts {
  readonly title: string;
  readonly subtitle: string;
}

/** The percentage past which the circle waits for the service while it still works. */
export const holdFrom = 94;
export const holdBelow = 95;

/** The first band holding the percentage names what the service is doing; none outside the bands. */
export function progressTextsAt(percentage: number): ProgressTexts | undefined {
  const strings = S.current;
  if (percentage < 0) return undefined;
  if (percentage < 10)
    return { title: strings.aaaAddAPlaceWarmingUp, subtitle: strings.aaaAddAPlaceTheEntireProcess };
  if (percentage < 30)
    return { title: strings.aaaAddAPlaceCheckingStatus, subtitle: strings.aaaAddAPlaceCheckingTheStatus };
  if (percentage < 50)
    return { title: strings.aaaAddAPlaceGettingData, subtitle: strings.aaaAddAPlaceSearchingTheInternet };
  if (percentage < 60)
    return { title: strings.aaaAddAPlaceReadingReviews, subtitle: strings.aaaAddAPlaceFindingOutWhat };
  if (percentage < 80)
    return { title: strings.aaaAddAPlaceGenerating, subtitle: strings.aaaAddAPlaceUsingOurGroundbreaking };
  if (percentage < holdFrom)
    return { title: strings.aaaAddAPlaceAlmostDone, subtitle: strings.aaaAddAPlaceWeAreNearly };
  if (percentage > holdFrom && percentage < holdBelow)
    return { title: strings.aaaAddAPlaceFinishing, subtitle: strings.aaaAddAPlaceDontWorryItHasntStopped };
  return undefined;
}
