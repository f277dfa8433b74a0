/**
 * Every glyph of the rounded Material icons that the app's own views draw, by ligature name.
 * The first screen loads a font cut down to these names (`npm run icons:subset` writes it), so a
 * name outside this list would show as its letters: `roundedIcon` takes only these. Icons the
 * service chooses (question chips) are drawn from the full fonts instead, see widgets/material_icon_glyph.ts.
 */
export const appIconNames = [
  'add_location',
  'call',
  'check_circle',
  'circle',
  'close',
  'directions',
  'error',
  'expand_more',
  'favorite',
  'favorite_border',
  'feedback',
  'history_toggle_off',
  'hot_tub',
  'info',
  'link',
  'local_bar',
  'local_cafe',
  'local_dining',
  'local_hotel',
  'local_mall',
  'location_on',
  'map',
  'my_location',
  'near_me',
  'person',
  'photo_library',
  'place',
  'schedule',
  'search',
  'sentiment_very_dissatisfied',
  'share',
  'star',
  'star_border',
  'star_half',
  'storefront',
  'thumb_down',
  'thumb_up',
  'work',
] as const;

export type AppIconName = (typeof appIconNames)[number];
