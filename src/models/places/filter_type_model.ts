import { FilterType } from '../../constants/filter_type';
import { S } from '../../localizations/generated/l10n';
import { describeRecord } from '../describe';

/** The message keys of each venue type: the chip's label and the list title's plural. */
const typeLabels = {
  barClub: { name: 'aaaFilterBarClub', panelTitle: 'aaaFilterBarsClubs' },
  cafe: { name: 'aaaFilterCafe', panelTitle: 'aaaFilterCafes' },
  hotel: { name: 'aaaFilterHotel', panelTitle: 'aaaFilterHotels' },
  restaurant: { name: 'aaaFilterRestaurant', panelTitle: 'aaaFilterRestaurants' },
  sauna: { name: 'aaaFilterSauna', panelTitle: 'aaaFilterSaunas' },
  shop: { name: 'aaaFilterShop', panelTitle: 'aaaFilterShops' },
} as const satisfies Record<FilterType, { name: keyof S; panelTitle: keyof S }>;

/**
 * A type filter chip. Compared by identity: the places controller makes one per type and
 * tells the active chip by the very record pressed.
 */
export class FilterTypeModel {
  constructor(readonly filterType: FilterType) {}

  /** The chip's singular label. */
  getFilterTypeName(): string {
    return S.current[typeLabels[this.filterType].name];
  }

  /** The plural label of the list panel's title. */
  getFilterTypePanelTitle(): string {
    return S.current[typeLabels[this.filterType].panelTitle];
  }

  toString(): string {
    return describeRecord('FilterTypeModel', { filterType: FilterType.textOf(this.filterType) });
  }
}
