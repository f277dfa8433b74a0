/*
 * Checks how pins are sorted into groups, stacked into map markers and given keys, all on plain
 * data without a map. The sample pins mix matching and grey ones, places and clusters, so a wrong
 * order shows. The keyer comes before the layers: it gives each pin a key, and placesMapLayers
 * builds its marker keys from that. The last tests cover when a key may be kept between two lists.
 */
import { describe, expect, it } from 'vitest';
import type { Pin } from '../../../models/places/pin';
import { PinKeyer } from './pin_keyer';
import {
  getClusteredPins,
  getFilteredPins,
  getWithoutFilterPins,
  placesMapLayers,
} from './places_map_layers';

/**
 * Only the type match varies through the matches argument; the other two match flags stay true, so
 * matches alone makes a pin grey. The latitude sets apart pins that have no id.
 */
function pin(id: string | undefined, matches: boolean, containsHowMany = 1, lat = 52.5): Pin {
  return {
    location: { lat, lng: 13.4 },
    containsHowMany,
    publicId: id,
    isFavourite: false,
    didMatchFilter: matches,
    didMatchFilterOpenStatus: true,
    didMatchFilterIsFavouriteStatus: true,
  };
}

// In the service's order: matching and not, places and clusters mixed.
const a = pin('a', true);
const b = pin('b', false);
const cluster = pin(undefined, true, 12, 52.6);
const c = pin('c', true);
const greyCluster = pin(undefined, false, 3, 52.7);
/**
 * No public id, yet a count of 1: it must stay out of the clusters, which shows that a missing id
 * alone does not make a cluster.
 */
const single = pin(undefined, true, 1, 52.8);
const pins = [a, b, cluster, c, greyCluster, single];

describe('the pin groups', () => {
  it('keep the service order within each group', () => {
    expect(getWithoutFilterPins(pins)).toEqual([b, greyCluster]);
    expect(getFilteredPins(pins)).toEqual([a, cluster, c, single]);
    expect(getClusteredPins(pins)).toEqual([cluster, greyCluster]);
  });
});

describe('placesMapLayers', () => {
  function order(withPosition: boolean): string[] {
    const keyed = new PinKeyer().assign(pins);
    // The keyer returns one entry per pin in the order given, so the index links each key to a
    // readable name.
    const name = new Map(
      keyed.map(({ key }, index) => [key, ['a', 'b', 'cluster', 'c', 'greyCluster', 'single'][index]]),
    );
    // Takes off only the leading place- or cluster-, which leaves the keyer's own key to look up.
    return placesMapLayers(keyed, withPosition).map((layer) =>
      layer.kind === 'position' ? 'position' : `${layer.kind}:${name.get(layer.key.replace(/^\w+-/, ''))}`,
    );
  }

  // Six pins give six place markers, and the position and two bubbles make nine. Both clusters
  // appear twice, since a bubble is added to the place marker and does not replace it.
  it('draws the grey pins, then the matching ones, the position, and the cluster bubbles on top', () => {
    expect(order(true)).toEqual([
      'place:b',
      'place:greyCluster',
      'place:a',
      'place:cluster',
      'place:c',
      'place:single',
      'position',
      'cluster:cluster',
      'cluster:greyCluster',
    ]);
  });

  it('leaves the position out when it is unknown', () => {
    expect(order(false)).not.toContain('position');
  });

  it('gives every marker its own key', () => {
    const layers = placesMapLayers(new PinKeyer().assign(pins), true);
    // A cluster's two markers share one keyer key, so only their prefixes keep them apart.
    expect(new Set(layers.map((layer) => layer.key)).size).toBe(layers.length);
  });
});

describe('PinKeyer', () => {
  it('hands back the very same list for pins equal field by field', () => {
    const keyer = new PinKeyer();
    const first = keyer.assign(pins);
    // Every pin and location is a fresh copy, so the same list can come back only if the keyer
    // compares values and not object identity.
    expect(keyer.assign(pins.map((each) => ({ ...each, location: { ...each.location } })))).toBe(first);
  });

  it('keeps the keys of pins that stay and gives new pins new keys', () => {
    const keyer = new PinKeyer();
    const first = keyer.assign([a, b, c]);
    // Same id as b, but the match flag goes from false to true. An id alone must not carry a key
    // over.
    const moved = pin('b', true);
    const second = keyer.assign([c, moved, a]);
    const keyOf = (list: typeof first, target: Pin) => list.find((keyed) => keyed.pin === target)?.key;
    expect(keyOf(second, a)).toBe(keyOf(first, a));
    expect(keyOf(second, c)).toBe(keyOf(first, c));
    // A pin whose flags changed is another pin.
    expect([keyOf(first, a), keyOf(first, b), keyOf(first, c)]).not.toContain(keyOf(second, moved));
  });

  it('hands a pin equal to one shown the very entry of that one, pin object included', () => {
    const keyer = new PinKeyer();
    const [keptA] = keyer.assign([a, b]);
    // The entry must keep the old pin object because marker elements capture their pin when built
    // and are reused by key.
    const [entryA, entryC] = keyer.assign([{ ...a, location: { ...a.location } }, c]);
    expect(entryA).toBe(keptA);
    expect(entryC?.pin).toBe(c);
  });

  // Each row changes one field of a. The undefined rows require an unset flag to count as
  // different from false or true.
  it.each<[string, Partial<Pin>]>([
    ['its latitude', { location: { lat: 52.51, lng: 13.4 } }],
    ['its longitude', { location: { lat: 52.5, lng: 13.41 } }],
    ['its count', { containsHowMany: 2 }],
    ['its public id', { publicId: 'other' }],
    ['an absent public id', { publicId: undefined }],
    ['its favourite flag', { isFavourite: undefined }],
    ['its type match', { didMatchFilter: false }],
    ['its opening match', { didMatchFilterOpenStatus: undefined }],
    ['its favourites match', { didMatchFilterIsFavouriteStatus: false }],
  ])('gives a pin that differs in %s a new key', (_field, change) => {
    const keyer = new PinKeyer();
    const [first] = keyer.assign([a]);
    const [second] = keyer.assign([{ ...a, ...change }]);
    expect(second?.key).not.toBe(first?.key);
  });

  it('keeps two equal pins apart', () => {
    const keyer = new PinKeyer();
    keyer.assign([a]);
    // One entry for a is left from the first call, and only one of the two equal pins may take it.
    // With a shared key both would get the same marker element.
    const keys = keyer.assign([a, { ...a }]).map(({ key }) => key);
    expect(new Set(keys).size).toBe(2);
  });
});
