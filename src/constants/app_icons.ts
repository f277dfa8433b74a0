/**
 * Every glyph of the rounded Material icons that the app's own views draw, by ligature name.
 * The first screen loads a font cut down to these names (`npm run icons:subset` writes it), so a
 * name outside this list would show as its letters: `roundedIcon` takes only these. Icons the
 * service chooses (question chips) are drawn from the full fonts instead, see widgets/material_icon_glyph.ts.
 */
export const appIconNames = [
  'add_location',
  'arrow_back',
  'check',
  'circle',
  'close',
  'error',
  'expand_more',
  'favorite',
  'favorite_border',
  'feedback',
  'history_toggle_off',
  'hot_tub',
  'import_export',
  'info',
  'local_bar',
  'local_cafe',
  'local_dining',
  'local_hotel',
  'local_mall',
  'logout',
  'my_location',
  'near_me',
  'person',
  'privacy_tip',
  'question_answer',
  'schedule',
  'search',
  'sentiment_very_dissatisfied',
  'star',
  'support',
  'text_snippet',
  'thumbs_up_down',
  'verified_user',
] as const;

export type AppIconName = (typeof appIconNames)[number];
