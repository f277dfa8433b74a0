import { defineModel, required } from '../model';
import { dateTime, int } from '../value_kinds';

/** The next change of a place's opening state. */
export interface PlaceOpenStatusChange {
  /**
   * The moment of the change written as the venue's wall clock: read its UTC fields
   * (getUTCHours and the like) to get the venue's local date and time.
   */
  readonly whenLocalToVenueLocation: Date;
  /** The venue's offset from UTC, in minutes. */
  readonly offsetMinutes: number;
}

export const PlaceOpenStatusChange = defineModel<PlaceOpenStatusChange>('PlaceOpenStatusChange', {
  whenLocalToVenueLocation: required('WhenLocalToVenueLocationMs', dateTime),
  offsetMinutes: required('OffsetMinutes', int),
});
