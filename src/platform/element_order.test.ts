/*
 * Builds a parent of named spans, hands arrangeInOrder the same spans in a wanted order, then
 * checks both the returned count of moves and the order the DOM ends up with. The count matters as
 * much as the order, since a version that moved everything would still sort correctly.
 */
import { describe, expect, it } from 'vitest';
import { arrangeInOrder } from './element_order';

function parentWith(names: readonly string[]): { parent: HTMLElement; byName: Map<string, HTMLElement> } {
  const parent = document.createElement('div');
  const byName = new Map<string, HTMLElement>();
  for (const name of names) {
    const child = document.createElement('span');
    child.dataset['name'] = name;
    parent.appendChild(child);
    byName.set(name, child);
  }
  return { parent, byName };
}

const order = (parent: HTMLElement) =>
  [...parent.children].map((child) => (child as HTMLElement).dataset['name']).join('');

describe('arrangeInOrder', () => {
  // For acebd to abcde the wanted letters now stand at 0, 3, 1, 4, 2; the longest increasing run
  // has three positions, so two elements move. Reversing five leaves a run of one, hence four
  // moves.
  it.each([
    // [children now, wanted order, moves]
    ['abcde', 'abcde', 0],
    // Markers added at the end by the map belong in between: only they move.
    ['acebd', 'abcde', 2],
    ['abcde', 'eabcd', 1],
    ['abcde', 'edcba', 4],
    ['badc', 'abcd', 2],
  ])('puts %s in the order %s with %i moves', (now, wanted, moves) => {
    const { parent, byName } = parentWith([...now]);
    const elements = [...wanted].map((name) => byName.get(name) as HTMLElement);
    expect(arrangeInOrder(elements)).toBe(moves);
    expect(order(parent)).toBe(wanted);
  });

  it('leaves the moved elements as they are: the same nodes, still in their parent', () => {
    const { parent, byName } = parentWith(['a', 'b']);
    const [a, b] = [byName.get('a'), byName.get('b')] as HTMLElement[];
    arrangeInOrder([b as HTMLElement, a as HTMLElement]);
    expect([...parent.children]).toEqual([b, a]);
  });

  it('does nothing for elements outside a parent or for none', () => {
    expect(arrangeInOrder([])).toBe(0);
    // A new span has no parentNode, so there is nothing to arrange it in.
    expect(arrangeInOrder([document.createElement('span')])).toBe(0);
  });
});
