/*
 * Feeds hand-timed pointer moves to a drag session over a real panel controller, scroll controller
 * and DOM element, then reads back the panel's height and the list's offset. The first group
 * checks which of the two follows the pointer and how one gesture passes between them. The second
 * checks where a released panel comes to rest, which takes running the fake frame clock until it
 * is idle.
 */
import { describe, expect, it } from 'vitest';
import { FakeFrameScheduler } from './fake_frame_scheduler';
import { PanelDragSession, type PointerKind } from './panel_drag_session';
import { SlidingPanelController } from './sliding_panel_controller';

const listHeight = 572;
const contentHeight = 3000;

/** The list panel (200 to 572 on a 844 screen) over a list 3000 high. */
function setUp(panelHeight: number, listOffset: number) {
  const frames = new FakeFrameScheduler();
  const panel = new SlidingPanelController({
    minHeight: 200,
    maxHeight: { viewport: 1, offset: -272 },
    frames,
  });
  const element = document.createElement('div');
  // Both properties are read-only and a detached element has no layout, so fixed values are
  // defined on it; the list can then scroll up to 3000 - 572 = 2428.
  Object.defineProperty(element, 'clientHeight', { value: listHeight });
  Object.defineProperty(element, 'scrollHeight', { value: contentHeight });
  element.scrollTop = listOffset;
  panel.scroll.attach(element);
  // The viewport must be known before the snap, as the open height derives from it: 844 - 272 =
  // 572.
  panel.attach(844);
  void panel.snapTo(panelHeight, { animate: false });
  return { panel, frames, element };
}

/** A steady vertical drag from y 600 by `distance` px (negative is up), one move every 16 ms. */
function drag(session: PanelDragSession, distance: number, steps = 10) {
  const prevented: boolean[] = [];
  for (let step = 1; step <= steps; step++) {
    prevented.push(session.move(100, 600 + (distance * step) / steps, step * 16));
  }
  return prevented;
}

function begin(panel: SlidingPanelController, kind: PointerKind = 'touch', fromHandle = false) {
  return new PanelDragSession(panel, panel.scroll, { kind, fromHandle, x: 100, y: 600, time: 0 });
}

describe('PanelDragSession hand-off', () => {
  // Each drag takes ten equal moves. In the half-way row they are 25 px: seven raise the panel
  // from 386 to 561, the eighth gives it the last 11 and the list 14, and two more bring the list
  // to 64. Where the last column is false the offset stays as set up, since no browser scrolls
  // here.
  it.each([
    // case, panel height, list offset, drag (px, - up), kind, from handle: panel height, list offset, prevented
    ['collapsed, up: the panel rises, the list stays', 200, 0, -150, 'touch', false, 350, 0, true],
    [
      'collapsed with a scrolled list, down: the panel stays put, the list too',
      300,
      500,
      80,
      'touch',
      false,
      220,
      500,
      true,
    ],
    ['half-way, up past the top: the rest scrolls the list', 386, 0, -250, 'touch', false, 572, 64, true],
    ['open, list at its top, down: the panel lowers', 572, 0, 150, 'touch', false, 422, 0, true],
    ['open, list at its top, up: the browser scrolls the list', 572, 0, -150, 'touch', false, 572, 0, false],
    [
      'open, list scrolled, down: the browser scrolls the list',
      572,
      400,
      150,
      'touch',
      false,
      572,
      400,
      false,
    ],
    [
      'open, list scrolled, down on the handle: the panel lowers',
      572,
      400,
      150,
      'touch',
      true,
      422,
      400,
      true,
    ],
    [
      'open, list scrolled, mouse down: the list back first, then the panel',
      572,
      100,
      150,
      'mouse',
      false,
      522,
      0,
      true,
    ],
    ['open, mouse up: the list scrolls on', 572, 100, -150, 'mouse', false, 572, 250, true],
  ] as const)(
    '%s',
    (_case, height, offset, distance, kind, fromHandle, panelAfter, offsetAfter, prevented) => {
      const { panel, element } = setUp(height, offset);
      const session = begin(panel, kind, fromHandle);
      const moves = drag(session, distance);
      expect(panel.heightPx).toBeCloseTo(panelAfter, 6);
      expect(element.scrollTop).toBe(offsetAfter);
      // Holds from the first move on, because even the shortest row starts with 8 px, past the
      // session's 4 px slop.
      expect(moves.every((move) => move === prevented)).toBe(true);
    },
  );

  it('gives back in one gesture: up through the top into the list, then down out of it into the panel', () => {
    const { panel, element } = setUp(472, 0);
    const session = begin(panel);
    session.move(100, 550, 16);
    session.move(100, 400, 32);
    // The second move is 150 up: 50 finishes the panel's travel and 100 goes to the list. Only
    // that 100 may be given back, so the 200 down splits into 100 for each.
    expect([panel.heightPx, element.scrollTop]).toEqual([572, 100]);
    session.move(100, 600, 48);
    expect([panel.heightPx, element.scrollTop]).toEqual([472, 0]);
  });

  it('makes up for a browser that keeps whole-pixel offsets', () => {
    const { panel, element } = setUp(572, 0);
    let offset = 0;
    Object.defineProperty(element, 'scrollTop', {
      get: () => offset,
      set: (value: number) => (offset = Math.trunc(value)),
    });
    const session = begin(panel, 'mouse');
    // Each move asks for 13.33 px. Without the carried remainder, truncation would leave 15 * 13 =
    // 195.
    drag(session, -200, 15);
    expect(offset).toBe(200);
  });

  it('leaves a sideways drag to the row that scrolls sideways', () => {
    const { panel } = setUp(200, 0);
    const session = begin(panel);
    expect(session.move(130, 590, 16)).toBe(false);
    // The first move, 30 across and 10 up, settled the gesture for good, so a later vertical move
    // changes nothing.
    expect(session.move(100, 450, 32)).toBe(false);
    expect(panel.heightPx).toBe(200);
    expect(session.end(48)).toBe(false);
  });

  it('waits for a few pixels of movement before it decides, then catches up with the finger', () => {
    const { panel } = setUp(200, 0);
    const session = begin(panel);
    expect(session.move(100, 598, 16)).toBe(false);
    expect(panel.heightPx).toBe(200);
    // The undecided 2 px move did not advance the session's last position, so this step counts the
    // full 10 px from 600.
    expect(session.move(100, 590, 32)).toBe(true);
    expect(panel.heightPx).toBe(210);
  });

  it('leaves a touch the browser already scrolls alone', () => {
    const { panel } = setUp(200, 0);
    const session = begin(panel);
    expect(session.move(100, 580, 16, false)).toBe(false);
    // Being free to take over again does not reopen the decision.
    expect(session.move(100, 500, 32)).toBe(false);
    expect(panel.heightPx).toBe(200);
    expect(panel.isDragging).toBe(false);
  });
});

describe('PanelDragSession release', () => {
  // Four moves of 15 px in 16 ms make about 940 px/s, above the fling speed of 500; thirty of 2 px
  // make 125. Without a fling the nearer end wins, divided at 386: 260 and 300 fall back to 200,
  // 450 opens.
  it.each([
    // case, drag (px, - up), steps over 16 ms each, pause before lifting (ms), cancelled, rests at
    ['a quick flick of 60 px opens the panel', -60, 4, 0, false, 572],
    ['a slow drag of 60 px falls back', -60, 30, 0, false, 200],
    ['a fast drag that rests before lifting falls back', -100, 4, 120, false, 200],
    ['a fast drag past the middle that rests before lifting opens', -250, 4, 120, false, 572],
    ['a cancelled fast flick settles by position only', -60, 4, 0, true, 200],
  ])('%s', async (_case, distance, steps, pause, cancelled, rest) => {
    const { panel, frames } = setUp(200, 0);
    const session = begin(panel);
    drag(session, distance, steps);
    expect(session.end(steps * 16 + pause, cancelled)).toBe(true);
    // Ending the drag only starts the settling; the height is final once no frame is pending.
    frames.runUntilIdle();
    expect(panel.heightPx).toBeCloseTo(rest, 6);
  });

  it('reports no drag for a tap, so the tap reaches the content', () => {
    const { panel } = setUp(200, 0);
    const session = begin(panel);
    session.move(100, 601, 16);
    expect(session.end(40)).toBe(false);
    expect(panel.isDragging).toBe(false);
  });
});
