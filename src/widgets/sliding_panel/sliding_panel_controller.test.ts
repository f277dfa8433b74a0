// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeFrameScheduler } from './fake_frame_scheduler';
import { SlidingPanelController, type SlidingPanelOptions } from './sliding_panel_controller';

/**
 * With this height the list panel travels from 200 to 844 - 272 = 572, and the place panel from 0
 * to 844 with its half at 422.
 */
const screenHeight = 844;

/** The list panel: 200 collapsed, the screen height minus 272 open. */
function listPanel(options: SlidingPanelOptions = {}) {
  // Given options are spread last, so a case can replace any default, the scheduler included.
  const frames = new FakeFrameScheduler();
  const panel = new SlidingPanelController({
    minHeight: 200,
    maxHeight: { viewport: 1, offset: -272 },
    frames,
    ...options,
  });
  // Needed before any move or drag: until attached the viewport height is 0 and commands return
  // without effect.
  panel.attach(screenHeight);
  return { panel, frames };
}

/** The place panel: closed at 0, half at 0.5, full at the screen height. */
function placePanel() {
  const frames = new FakeFrameScheduler();
  const panel = new SlidingPanelController({ snapPoints: [{ position: 0.5 }], frames });
  panel.attach(screenHeight);
  return { panel, frames };
}

/**
 * Collects reports from here on; adding a listener doesn't replay the current state. The animating
 * flag is read at the moment of each report, which lets tests check its order against the height
 * change.
 */
function record(panel: SlidingPanelController) {
  const seen: { position: number; height: number; animating: boolean }[] = [];
  panel.addPositionListener((position, height) =>
    seen.push({ position, height, animating: panel.isAnimating }),
  );
  return seen;
}

describe('SlidingPanelController geometry', () => {
  it('maps the position onto the travel between the collapsed and the open height', () => {
    const { panel } = listPanel({ initialPosition: 0.5 });
    // The travel is 572 - 200 = 372, so position 0.5 gives 200 + 186 = 386.
    expect([panel.minHeightPx, panel.maxHeightPx, panel.heightPx]).toEqual([200, 572, 386]);
    expect(panel.restingHeights).toEqual([200, 572]);
  });

  it('resolves snap points of every kind, dropping those at or beyond the ends and duplicates', () => {
    const frames = new FakeFrameScheduler();
    const panel = new SlidingPanelController({
      snapPoints: [{ position: 0.5 }, { viewport: 0.5 }, 300, 0, 2000, { viewport: 0.25, offset: 1 }],
      frames,
    });
    panel.attach(screenHeight);
    // Position 0.5 and viewport 0.5 both give 422 and merge into one. A quarter of 844 plus 1 is
    // 212. The points 0 and 2000 don't lie strictly between the ends, so only the ends themselves
    // remain there.
    expect(panel.restingHeights).toEqual([0, 212, 300, 422, 844]);
  });

  it('keeps its position when the viewport changes and reports the new height', () => {
    const { panel } = listPanel({ initialPosition: 1 });
    const seen = record(panel);
    panel.setViewportHeight(700);
    expect(panel.position).toBe(1);
    // The open height becomes 700 - 272 = 428. A report comes although the position stays 1,
    // because a change of either value counts, and it comes once.
    expect(seen).toEqual([{ position: 1, height: 428, animating: false }]);
  });

  it('locks the list, and counts as open, by where it is on its travel', () => {
    const { panel } = placePanel();
    expect([panel.isOpen, panel.isHidden, panel.isListScrollLocked]).toEqual([false, true, true]);
    // A jump finishes synchronously, so the getters can be read without awaiting. At half the
    // panel is open and visible, but the list stays locked until the position is within 0.001 of
    // 1.
    void panel.snapTo({ position: 0.5 }, { animate: false });
    expect([panel.isOpen, panel.isHidden, panel.isListScrollLocked]).toEqual([true, false, true]);
    void panel.open({ animate: false });
    expect([panel.isOpen, panel.isAtTop, panel.isListScrollLocked]).toEqual([true, true, false]);
  });
});

describe('SlidingPanelController moves', () => {
  it('eases in over 300 ms: slow at first, done at 300 ms, resolved with a resting last report', async () => {
    const { panel, frames } = placePanel();
    const seen = record(panel);
    let done = false;
    const move = panel.open().then(() => (done = true));
    expect(panel.isAnimating).toBe(true);
    // 144 of 300 ms is a time fraction of 0.48.
    frames.advance(144);
    // An ease-in curve has covered well under half the way at half the time.
    expect(panel.position).toBeGreaterThan(0);
    expect(panel.position).toBeLessThan(0.4);
    // Brings the total to 304 ms. The fraction is capped at 1 and the last frame uses the target
    // itself, so the position is exactly 1.
    frames.advance(160);
    await move;
    expect(done).toBe(true);
    expect(panel.position).toBe(1);
    expect(panel.isAnimating).toBe(false);
    // The animating flag is cleared before the final height is set, so a listener can take a
    // report with animating false as the resting one.
    expect(seen.at(-1)).toEqual({ position: 1, height: 844, animating: false });
    expect(seen.slice(0, -1).every((report) => report.animating)).toBe(true);
    expect(frames.hasPending).toBe(false);
  });

  it.each([
    ['asked not to animate', false, { animate: false }],
    ['the user asks for reduced motion', true, {}],
  ])('jumps when %s', async (_case, reducedMotion, options) => {
    const { panel, frames } = placePanel();
    panel.setReducedMotion(reducedMotion);
    // Either the option or the reduced motion setting alone is enough to skip the animation; the
    // height is set directly and no frame is requested.
    await panel.animateToSnap(options);
    expect(panel.heightPx).toBe(422);
    expect(panel.isAnimating).toBe(false);
    expect(frames.hasPending).toBe(false);
  });

  it('does nothing while its view is not built', async () => {
    const frames = new FakeFrameScheduler();
    const panel = new SlidingPanelController({ frames });
    await panel.open({ animate: false });
    await panel.animateTo(0.7);
    panel.startDrag();
    // The drag never began, since startDrag returns early while detached, and dragBy reports 0 px
    // moved when no drag is on.
    expect(panel.dragBy(100)).toBe(0);
    expect(panel.position).toBe(0);
    expect(frames.hasPending).toBe(false);
  });

  it('hands the panel to a newer move: the older one resolves where it was overtaken', async () => {
    const { panel, frames } = placePanel();
    const first = panel.open();
    frames.advance(96);
    const second = panel.animateToSnap();
    // Awaited before any further frame runs: starting the second move cancels the first one's
    // frame and resolves its promise. Otherwise this line would wait forever.
    await first;
    frames.runUntilIdle();
    await second;
    expect(panel.heightPx).toBe(422);
  });

  it('closes by springing down to the collapsed height', async () => {
    const { panel, frames } = listPanel({ initialPosition: 1 });
    const seen = record(panel);
    const closing = panel.close();
    frames.runUntilIdle();
    await closing;
    expect(panel.position).toBe(0);
    const heights = seen.map((report) => report.height);
    // Heights may repeat but never rise, so the spring doesn't bounce on its way from 572 down to
    // 200.
    expect(heights.every((height, index) => index === 0 || height <= (heights[index - 1] ?? height))).toBe(
      true,
    );
  });

  it('does nothing on animateToSnap without a snap point', async () => {
    const { panel, frames } = listPanel();
    // This panel has no snap points, so there is no first one to move to and the call resolves at
    // once.
    await panel.animateToSnap();
    expect(frames.hasPending).toBe(false);
    expect(panel.position).toBe(0);
  });

  it.each([
    // start height, after one press, after a second press
    ['from closed through half to full', 0, 422, 844],
    ['from between closed and half', 100, 422, 844],
    ['from full back to closed', 844, 0, 422],
  ])('steps with its handle %s', async (_case, start, afterOne, afterTwo) => {
    const { panel, frames } = placePanel();
    // snapTo takes any height on the travel, not just resting ones, which is how the 100 px case
    // starts between two of them. From there the next resting height above is 422.
    await panel.snapTo(start, { animate: false });
    const heights: number[] = [];
    for (let press = 0; press < 2; press++) {
      const move = panel.handlePressed();
      // Frames run before the await, because the move's promise resolves only in its last frame
      // and nothing else advances the fake clock.
      frames.runUntilIdle();
      await move;
      heights.push(panel.heightPx);
    }
    expect(heights).toEqual([afterOne, afterTwo]);
  });
});

describe('SlidingPanelController drag and release', () => {
  it('follows a drag within its travel and stops a running move', () => {
    const { panel, frames } = listPanel();
    void panel.open();
    frames.advance(48);
    panel.startDrag();
    expect(panel.isAnimating).toBe(false);
    const start = panel.heightPx;
    expect(panel.dragBy(50)).toBeCloseTo(50);
    // dragBy returns only the part that fitted: after the first 50 px, just the rest of the way to
    // 572 remains of the 1000.
    expect(panel.dragBy(1000)).toBeCloseTo(572 - start - 50);
    expect(panel.heightPx).toBe(572);
    frames.advance(500);
    expect(panel.heightPx).toBe(572);
  });

  it.each([
    // start height, drag (px, + up), release velocity (px/s, + up), rests at
    ['a slow drag past half of the way opens the list panel', 200, 200, 0, 572],
    ['a short slow drag falls back', 200, 100, 50, 200],
    ['a short fling opens it', 200, 40, 900, 572],
    ['a fling up from closed stops at half', 0, 60, 2500, 422],
    ['a fling up from above half goes full', 422, 20, 2500, 844],
    ['a fling down from full stops at half', 844, -30, -1200, 422],
    ['a fling down from below half closes', 422, -10, -1200, 0],
  ])('%s', async (_case, start, drag, velocity, rest) => {
    // A start of 200 picks the list panel, whose midpoint is 386: a drag of 200 reaches 400 and
    // opens it, one of 100 reaches 300 and falls back. Other starts use the place panel, resting
    // at 0, 422 and 844.
    const { panel, frames } = start === 200 ? listPanel() : placePanel();
    await panel.snapTo(start, { animate: false });
    panel.startDrag();
    panel.dragBy(drag);
    const settle = panel.endDrag(velocity);
    // The drag ends at the release itself, before the settle has run a single frame.
    expect(panel.isDragging).toBe(false);
    frames.runUntilIdle();
    await settle;
    // Compared loosely because the height is stored as a position and computed back from it, which
    // can round.
    expect(panel.heightPx).toBeCloseTo(rest, 6);
    expect(panel.isAnimating).toBe(false);
  });

  it('settles from a fast fling without passing the resting point, leaving at the release speed', async () => {
    const { panel, frames } = placePanel();
    panel.startDrag();
    panel.dragBy(300);
    // Recording starts after the drag, so the first entry is the first frame of the settle and not
    // the jump to 300.
    const seen = record(panel);
    const settle = panel.endDrag(4000);
    frames.runUntilIdle();
    await settle;
    const heights = seen.map((report) => report.height);
    // From 300 the fling heads for 422, the next resting height up; the small margin only absorbs
    // rounding.
    expect(heights.every((height) => height <= 422 + 1e-9)).toBe(true);
    expect(heights.every((height, index) => index === 0 || height >= (heights[index - 1] ?? height))).toBe(
      true,
    );
    // The first frame, 16 ms on, has moved about as far as the finger would have.
    expect((heights[0] ?? 0) - 300).toBeGreaterThan(4000 * 0.016 * 0.5);
  });

  it('jumps to its resting point on release when the user asks for reduced motion', async () => {
    const { panel, frames } = listPanel();
    panel.setReducedMotion(true);
    panel.startDrag();
    panel.dragBy(300);
    // The drag reaches 500, past the midpoint of 386, so the panel rests at 572 even with no
    // speed. It gets there without a frame.
    await panel.endDrag(0);
    expect(panel.heightPx).toBe(572);
    expect(frames.hasPending).toBe(false);
  });

  it('stops moving and dragging when its view goes', async () => {
    const { panel, frames } = listPanel();
    const move = panel.open();
    frames.advance(48);
    panel.detach();
    // Detaching cancels the pending frame and resolves the move, so a caller awaiting it isn't
    // left hanging when the view is removed.
    await move;
    expect(panel.isAnimating).toBe(false);
    expect(frames.hasPending).toBe(false);
  });
});
