/** Release speed (px/s) from which a release counts as a fling. */
export const flingVelocity = 500;

// Heights closer than this are the same resting point (sub-pixel rounding of the viewport).
const sameHeight = 0.5;

/**
 * The resting height a released panel settles at. A fling goes to the next
 * resting height in its direction (the end of the travel when there is none
 * beyond); a slower release goes to the nearest one, a tie breaking towards
 * the direction of movement.
 *
 * @param height the panel's height at release, px
 * @param velocity the panel's speed at release, px/s, positive while it grows
 * @param restingHeights the resting heights, ascending
 */
export function chooseSettleHeight(
  height: number,
  velocity: number,
  restingHeights: readonly number[],
): number {
  const lowest = restingHeights[0];
  const highest = restingHeights[restingHeights.length - 1];
  if (lowest === undefined || highest === undefined) return height;
  if (velocity >= flingVelocity)
    return restingHeights.find((point) => point > height + sameHeight) ?? highest;
  if (velocity <= -flingVelocity) {
    return [...restingHeights].reverse().find((point) => point < height - sameHeight) ?? lowest;
  }
  let best = lowest;
  for (const point of restingHeights) {
    const distance = Math.abs(point - height);
    const bestDistance = Math.abs(best - height);
    const tie = Math.abs(distance - bestDistance) < 1e-9;
    if (distance < bestDistance - 1e-9 || (tie && velocity > 0 && point > best)) best = point;
  }
  return best;
}

/**
 * What a vertical drag moves, decided at its first movement:
 * - `panel`: the drag moves the panel (and, once the panel cannot go further,
 *   the list, see `splitDrag`), so the browser must not scroll;
 * - `list`: the list scrolls as the browser scrolls it.
 */
export type DragTarget = 'panel' | 'list';

export interface DragStart {
  /** The drag began on the drag handle, which always moves the panel. */
  readonly fromHandle: boolean;
  /** The panel rests at its open height. */
  readonly panelAtTop: boolean;
  /** The inner list is scrolled to its very top. */
  readonly listAtTop: boolean;
  /** The finger (or mouse) first moved up the screen. */
  readonly upward: boolean;
}

/**
 * The hand-off between panel and list: below its open height the panel takes
 * every drag, so the list cannot scroll; open, a downward drag at the list's top
 * pulls the panel down; otherwise the list scrolls.
 */
export function chooseDragTarget({ fromHandle, panelAtTop, listAtTop, upward }: DragStart): DragTarget {
  if (fromHandle || !panelAtTop) return 'panel';
  return !upward && listAtTop ? 'panel' : 'list';
}

/** How far panel and list can still move, px. */
export interface DragRoom {
  /** Up to the open height. */
  readonly panelUp: number;
  /** Down to the collapsed height. */
  readonly panelDown: number;
  /** The list's scroll offset: how far it can scroll back towards its top. */
  readonly listBack: number;
  /** The list's extent below what it shows: how far it can scroll on. */
  readonly listOn: number;
}

/**
 * Shares one step of a panel drag between panel and list, so that one gesture
 * hands over without a pause: moving up, the panel grows first and the rest
 * scrolls the list on; moving down, the list scrolls back first and the rest
 * lowers the panel. A drag from the handle never scrolls the list.
 *
 * @param delta the step, px, positive up the screen
 * @returns the panel's change of height and the list's change of offset, px
 */
export function splitDrag(
  delta: number,
  room: DragRoom,
  fromHandle: boolean,
): { readonly panel: number; readonly list: number } {
  if (delta > 0) {
    const panel = Math.min(delta, Math.max(0, room.panelUp));
    const list = fromHandle ? 0 : Math.min(delta - panel, Math.max(0, room.listOn));
    return { panel, list };
  }
  if (delta < 0) {
    const back = fromHandle ? 0 : Math.min(-delta, Math.max(0, room.listBack));
    const lower = Math.min(-delta - back, Math.max(0, room.panelDown));
    return { panel: 0 - lower, list: 0 - back };
  }
  return { panel: 0, list: 0 };
}
