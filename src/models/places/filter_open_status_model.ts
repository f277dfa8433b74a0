/*
 * Wraps one opening filter and turns it into a localized chip label and a debugging text; the
 * label is looked up in S.current on each call, not stored.
 */
import { FilterOpenStatus } from '../../constants/filter_open_status';
import { S } from '../../localizations/generated/l10n';
import { describeRecord } from '../describe';

/** An opening filter chip; compared by identity, like the type chips. */
export class FilterOpenStatusModel {
  constructor(readonly filterOpenStatus: FilterOpenStatus) {}

  /**
   * There is no default case, so under strict checks a new filter member without a label here
   * fails to compile.
   */
  getFilterOpenStatusName(): string {
    switch (this.filterOpenStatus) {
      case 'openNow':
        return S.current.aaaFilterOpenNow;
      case 'openTonight':
        return S.current.aaaFilterOpenTonight;
    }
  }

  toString(): string {
    return describeRecord('FilterOpenStatusModel', {
      filterOpenStatus: FilterOpenStatus.textOf(this.filterOpenStatus),
    });
  }
}
