/*
 * Checks how a pin's filter flags and the active type chip decide its colour and glyph, and which
 * pins count as clusters. The cases spread their changes over one shared matching pin, so a row
 * names only what differs from it. Expected colours are written out as numbers, so a change to the
 * palette or the look table shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { FilterType } from '../constants/filter_type';
import type { Pin } from '../models/places/pin';
import { isClusterPin, pinColour, pinIcon, pinMatches } from './pin_look';

/**
 * All three flags are true and there is a public id, so this pin matches and is no cluster until a
 * case overrides a field.
 */
const matching: Pin = {
  location: { lat: 52.52, lng: 13.405 },
  containsHowMany: 1,
  publicId: 'p1',
  isFavourite: false,
  didMatchFilter: true,
  didMatchFilterOpenStatus: true,
  didMatchFilterIsFavouriteStatus: true,
};

describe('pin colour and icon', () => {
  it.each<[string, Partial<Pin>, FilterType | undefined, number, string]>([
    ['a matching pin without a type chip', {}, undefined, 0xffcf3acc, 'circle'],
    ['a matching pin with the hotel chip', {}, 'hotel', 0xff00ae6d, 'local_hotel'],
    ['a matching pin with the sauna chip', {}, 'sauna', 0xff3575bb, 'hot_tub'],
    [
      'a pin whose favourites flag is missing',
      { didMatchFilterIsFavouriteStatus: undefined },
      'hotel',
      0xffd6d6d6,
      'circle',
    ],
    ['a pin that fails the type filter', { didMatchFilter: false }, 'cafe', 0xffd6d6d6, 'circle'],
    [
      'a pin that fails the opening filter',
      { didMatchFilterOpenStatus: false },
      undefined,
      0xffd6d6d6,
      'circle',
    ],
  ])('%s', (_, change, type, colour, icon) => {
    // An explicit undefined in `change` replaces the flag's true, which is how the missing flag is
    // tested.
    const pin = { ...matching, ...change };
    expect(pinColour(pin, type)).toBe(colour);
    expect(pinIcon(pin, type)).toBe(icon);
  });

  it('matches only with all three flags true', () => {
    expect(pinMatches(matching)).toBe(true);
    expect(pinMatches({ ...matching, didMatchFilter: undefined })).toBe(false);
  });
});

describe('cluster pins', () => {
  // A public id rules a cluster out whatever the count, as with 'p1' and 12 places; without one,
  // the limit is 2 places.
  it.each<[string | undefined, number, boolean]>([
    [undefined, 12, true],
    [undefined, 2, true],
    [undefined, 1, false],
    ['p1', 12, false],
  ])('public id %s with %d places is a cluster: %s', (publicId, containsHowMany, cluster) => {
    expect(isClusterPin({ ...matching, publicId, containsHowMany })).toBe(cluster);
  });
});
