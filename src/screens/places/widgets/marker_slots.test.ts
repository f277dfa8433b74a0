/*
 * Checks how MarkerSlots hands out, recycles and drops elements, comparing them by identity.
 */
import { describe, expect, it } from 'vitest';
import { MarkerSlots } from './marker_slots';

describe('MarkerSlots', () => {
  it('keeps one element per marker key, with the slot class', () => {
    const slots = new MarkerSlots('slot');
    expect(slots.element('a')).toBe(slots.element('a'));
    expect(slots.element('b')).not.toBe(slots.element('a'));
    expect(slots.element('a').className).toBe('slot');
  });

  it('gives a new marker the element of one that left, never one still in use', () => {
    const slots = new MarkerSlots('slot');
    const [a, b] = [slots.element('a'), slots.element('b')];
    // Only the keys passed here stay in use, so the element of 'a' becomes the single spare: 'c'
    // takes it and 'd' needs a fresh one.
    slots.retain(new Set(['b']));
    const c = slots.element('c');
    expect(c).toBe(a);
    expect(slots.element('d')).not.toBe(b);
    expect(slots.element('b')).toBe(b);
  });

  it('lets go of spare elements beyond its limit', () => {
    const slots = new MarkerSlots('slot', 1);
    const [a, b] = [slots.element('a'), slots.element('b')];
    slots.retain(new Set());
    const kept = [slots.element('c'), slots.element('d')];
    // Both elements are released but the limit of 1 keeps one, so just one of the two new keys
    // gets an old element.
    expect(kept.filter((element) => element === a || element === b)).toHaveLength(1);
  });
});
