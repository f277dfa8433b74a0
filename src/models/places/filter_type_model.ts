import { FilterType } from '../../constants/filter_type';
import { S } from '../../localizations/generated/l10n';
import { describeRecord } from '../describe';

/**
 * A type filter chip. Compared by identity: the places controller makes one per type and
 * tells the active chip by the very record pressed.
 */
export class FilterTypeModel {
  constructor(readonly filterType: FilterType) {}

  /** The chip's singular label. */
  getFilterTypeName(): string {
    switch (this.filterType) {
      case 'barClub':
        return S.current.aaaFilterBarClub;
      case 'cafe':
        return S.current.aaaFilterCafe;
      case 'hotel':
        return S.current.aaaFilterHotel;
      case 'restaurant':
        return S.current.aaaFilterRestaurant;
      case 'sauna':
        return S.current.aaaFilterSauna;
      case 'shop':
        return S.current.aaaFilterShop;
    }
  }

  /** The plural label of the list panel's title. */
  getFilterTypePanelTitle(): string {
    switch (this.filterType) {
      case 'barClub':
        return S.current.aaaFilterBarsClubs;
      case 'cafe':
        return S.current.aaaFilterCafes;
      case 'hotel':
        return S.current.aaaFilterHotels;
      case 'restaurant':
        return S.current.aaaFilterRestaurants;
      case 'sauna':
        return S.current.aaaFilterSaunas;
      case 'shop':
        return S.current.aaaFilterShops;
    }
  }

  toString(): string {
    return describeRecord('FilterTypeModel', { filterType: FilterType.textOf(this.filterType) });
  }
}
