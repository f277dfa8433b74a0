import type { FilterType } from '../constants/filter_type';
import type { AppIconName } from '../constants/app_icons';

/** How a venue type shows: one colour (32-bit ARGB) and one glyph of the rounded Material icons. */
export interface VenueTypeLook {
  readonly colour: number;
  /** The rounded Material glyph. */
  readonly icon: AppIconName;
}

const looks: Readonly<Record<FilterType, VenueTypeLook>> = {
  barClub: { colour: 0xffff360a, icon: 'local_bar' },
  cafe: { colour: 0xfff47521, icon: 'local_cafe' },
  hotel: { colour: 0xff00ae6d, icon: 'local_hotel' },
  restaurant: { colour: 0xffffba08, icon: 'local_dining' },
  sauna: { colour: 0xff3575bb, icon: 'hot_tub' },
  shop: { colour: 0xff6d2e91, icon: 'local_mall' },
};

/** The look of a venue type, shared by the map pins, the type chips, badges and search results. */
export function venueTypeLook(type: FilterType): VenueTypeLook {
  return looks[type];
}
