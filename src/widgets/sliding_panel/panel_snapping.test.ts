// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { resolvePanelHeight, resolveSnapPoint } from './panel_height';
import { chooseDragTarget, chooseSettleHeight, splitDrag } from './panel_snapping';

// The place panel on a 844-high screen: closed, half, full.
const place = [0, 422, 844];
// The list panel: collapsed at 200, open at the screen height minus 272.
const list = [200, 572];

describe('chooseSettleHeight', () => {
  // The fling limit of 500 is inclusive: from 300, a speed of 500 takes the next point up, 572,
  // while 499 takes the nearest, 200 (100 away against 272). The ties sit at 211, equally far from
  // 0 and 422. At 421.8 the half point lies within the 0.5 px tolerance, so a fling up skips it
  // and goes to 844.
  it.each([
    // height, velocity (px/s, + grows), resting heights, settles at
    ['slow release near closed', 100, 0, place, 0],
    ['slow release past the middle of closed-half', 250, 0, place, 422],
    ['slow release near full', 700, -100, place, 844],
    ['a tie breaks towards the movement, up', 211, 100, place, 422],
    ['a tie breaks towards the movement, down', 211, -100, place, 0],
    ['a fling up from just above closed goes to half, not full', 30, 1500, place, 422],
    ['a fling up from just above half goes to full', 430, 800, place, 844],
    ['a fling up from just below half stops at half', 400, 800, place, 422],
    ['a fling down from near full goes to half', 800, -900, place, 422],
    ['a fling down from just below half goes to closed', 420, -600, place, 0],
    ['a fling at the fling speed counts', 300, 500, list, 572],
    ['just below the fling speed goes to the nearest', 300, 499, list, 200],
    ['a fling up at the top stays at the top', 572, 3000, list, 572],
    ['a fling down at the bottom stays at the bottom', 200, -3000, list, 200],
    ['a fling down from high on the list panel collapses it', 560, -700, list, 200],
    ['sub-pixel below a resting point is that point for a fling', 421.8, 900, place, 844],
  ])('%s', (_case, height, velocity, resting, expected) => {
    // The result is an element of the given array, never a computed height, so exact equality is
    // fine.
    expect(chooseSettleHeight(height, velocity, resting)).toBe(expected);
  });

  it('keeps the height when there is nowhere to rest', () => {
    // 900 would be a fling, but the check for an empty array comes before any look at the speed.
    expect(chooseSettleHeight(123, 900, [])).toBe(123);
  });
});

describe('chooseDragTarget', () => {
  // The handle rows use an open panel over a scrolled list, the state in which a drag elsewhere
  // goes to the list both ways, so they show that the handle alone changes the answer.
  it.each([
    // fromHandle, panelAtTop, listAtTop, upward, target
    [false, false, true, true, 'panel'],
    [false, false, true, false, 'panel'],
    [false, false, false, true, 'panel'],
    [false, false, false, false, 'panel'],
    [false, true, true, true, 'list'],
    [false, true, true, false, 'panel'],
    [false, true, false, true, 'list'],
    [false, true, false, false, 'list'],
    [true, true, false, false, 'panel'],
    [true, true, false, true, 'panel'],
  ] as const)(
    'handle %s, panel at top %s, list at top %s, upward %s: %s',
    (fromHandle, panelAtTop, listAtTop, upward, target) => {
      expect(chooseDragTarget({ fromHandle, panelAtTop, listAtTop, upward })).toBe(target);
    },
  );
});

describe('splitDrag', () => {
  const room = { panelUp: 30, panelDown: 100, listBack: 40, listOn: 500 };
  // Whatever neither side has room for is dropped. Of 300 down, the list takes its 40 and the
  // panel its 100, and 160 go nowhere; of 50 up with the panel open and 10 left in the list, 40
  // do.
  it.each([
    ['up within the panel', 20, room, false, { panel: 20, list: 0 }],
    ['up past the top scrolls the list on', 50, room, false, { panel: 30, list: 20 }],
    ['up past the top from the handle stops', 50, room, true, { panel: 30, list: 0 }],
    [
      'up at the list end goes nowhere',
      50,
      { ...room, panelUp: 0, listOn: 10 },
      false,
      { panel: 0, list: 10 },
    ],
    ['down scrolls the list back first', -30, room, false, { panel: 0, list: -30 }],
    ['down past the list top lowers the panel', -70, room, false, { panel: -30, list: -40 }],
    ['down from the handle lowers the panel only', -70, room, true, { panel: -70, list: 0 }],
    ['down below the collapsed height stops', -300, room, false, { panel: -100, list: -40 }],
    ['no movement', 0, room, false, { panel: 0, list: 0 }],
  ])('%s', (_case, delta, given, fromHandle, expected) => {
    // This comparison tells 0 from -0, so a share that is negated instead of subtracted from 0
    // would fail the rows that expect 0.
    expect(splitDrag(delta, given, fromHandle)).toEqual(expected);
  });
});

describe('panel heights', () => {
  // The fourth row comes to 200 - 272 = -72 and is raised to 0.
  it.each([
    [200, 844, 200],
    [{ viewport: 1, offset: -272 }, 844, 572],
    [{ viewport: 0.5 }, 844, 422],
    [{ viewport: 1, offset: -272 }, 200, 0],
    [Number.NaN, 844, 0],
  ])('%o on a %d-high viewport is %d px', (height, viewport, expected) => {
    expect(resolvePanelHeight(height, viewport)).toBe(expected);
  });

  // A position is a share of the travel, 200 + 0.5 * 372 = 386, whereas a viewport share ignores
  // the travel, 0.5 * 844 = 422. The last two rows fall outside the travel and are clamped to its
  // nearer end.
  it.each([
    [{ position: 0.5 }, 200, 572, 386],
    [{ position: 0.5 }, 0, 844, 422],
    [{ viewport: 0.5 }, 200, 572, 422],
    [1000, 200, 572, 572],
    [{ position: -1 }, 200, 572, 200],
  ])('snap point %o between %d and %d is %d px', (point, min, max, expected) => {
    expect(resolveSnapPoint(point, 844, min, max)).toBe(expected);
  });
});
