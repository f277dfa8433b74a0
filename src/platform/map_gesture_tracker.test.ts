/*
 * Replays scripted sequences of map-library callbacks against a fresh tracker and compares the
 * event kinds it reports. The table keeps only the kinds that end a gesture, while the later cases
 * check whole lists, or follow a gesture that another one interrupts. Order within a script
 * matters, since the tracker judges each callback by the gesture the earlier ones left behind.
 */
import { describe, expect, it } from 'vitest';
import type { MapEventKind } from './map_event';
import { MapGestureTracker } from './map_gesture_tracker';

/**
 * Each name is also a method of the tracker, so a step can be called by its name. The camera
 * command stands apart because it needs a callback.
 */
type Step =
  | 'dragStart'
  | 'dragEnd'
  | 'pinchStart'
  | 'touchesEnded'
  | 'doubleTap'
  | 'wheel'
  | 'tap'
  | 'moveStart'
  | 'move'
  | 'moveEnd';

function run(steps: readonly (Step | 'camera')[]): MapEventKind[] {
  const reported: MapEventKind[] = [];
  const tracker = new MapGestureTracker((kind) => reported.push(kind));
  for (const step of steps) {
    // A camera command moves the map at once, as the map library does without animation.
    if (step === 'camera')
      tracker.camera(() => ['moveStart', 'move', 'moveEnd'].forEach((s) => tracker[s as Step]()));
    else tracker[step]();
  }
  return reported;
}

/**
 * The tracker also reports 'scrollWheelZoom' and 'cameraMove', which are left out here; that is
 * why the wheel and camera rows expect an empty list.
 */
const gestureEnds = new Set<MapEventKind>(['moveEnd', 'flingAnimationEnd', 'doubleTapZoomEnd']);
const endsOf = (kinds: readonly MapEventKind[]) => kinds.filter((kind) => gestureEnds.has(kind));

describe('MapGestureTracker', () => {
  it.each<[string, (Step | 'camera')[], MapEventKind[]]>([
    // The library reports "move start" before "drag start", and "move end" at the release.
    [
      'a drag released without a fling',
      ['moveStart', 'dragStart', 'move', 'move', 'dragEnd', 'moveEnd'],
      ['moveEnd'],
    ],
    [
      'a drag whose fling runs out',
      ['moveStart', 'dragStart', 'move', 'dragEnd', 'move', 'move', 'moveEnd'],
      ['flingAnimationEnd'],
    ],
    ['a drag not yet released', ['moveStart', 'dragStart', 'move', 'move'], []],
    ['a pinch', ['pinchStart', 'moveStart', 'move', 'touchesEnded', 'moveEnd'], ['moveEnd']],
    ['two fingers that never moved the map', ['pinchStart', 'touchesEnded', 'camera'], []],
    ['a pinch whose zoom animation has not ended', ['pinchStart', 'moveStart', 'move', 'touchesEnded'], []],
    ['a double tap', ['tap', 'tap', 'doubleTap', 'moveStart', 'move', 'moveEnd'], ['doubleTapZoomEnd']],
    ['a wheel zoom', ['wheel', 'wheel', 'moveStart', 'moveEnd'], []],
    ['a camera command', ['camera'], []],
    ['a resize', ['moveStart', 'move', 'moveEnd'], []],
    ['a tap', ['tap'], []],
  ])('%s', (_, steps, ends) => {
    expect(endsOf(run(steps))).toEqual(ends);
  });

  it('names every event of a flung drag in order', () => {
    // The first 'moveStart' finds the tracker idle and is swallowed; the one reported comes from
    // 'dragStart'. The move after the release marks the drag as flung, which turns the final
    // 'moveEnd' into 'flingAnimationEnd'.
    expect(run(['moveStart', 'dragStart', 'move', 'dragEnd', 'move', 'moveEnd'])).toEqual([
      'moveStart',
      'move',
      'move',
      'flingAnimationEnd',
    ]);
  });

  it('reports a camera command as the camera moving, never as a gesture', () => {
    expect(run(['camera'])).toEqual(['cameraMove']);
  });

  it('ends a fling cut short by a new drag once, before the new drag starts', () => {
    // Starting a drag stops the running fling, which the library reports as a move end.
    const steps: Step[] = [
      'dragStart',
      'dragEnd',
      'move',
      'moveEnd',
      'moveStart',
      'dragStart',
      'move',
      'dragEnd',
      'moveEnd',
    ];
    // The first 'moveEnd' already closes the fling, so the second 'dragStart' finds nothing
    // pending. No move follows the second release, hence a plain 'moveEnd'.
    expect(endsOf(run(steps))).toEqual(['flingAnimationEnd', 'moveEnd']);
  });

  it('ends a fling cut short by a camera command, and the command reports no gesture', () => {
    // The fling is ended before the command runs. The late 'moveEnd' arrives when the tracker is
    // idle again and adds nothing.
    const kinds = run(['dragStart', 'dragEnd', 'move', 'camera', 'moveEnd']);
    expect(endsOf(kinds)).toEqual(['flingAnimationEnd']);
    expect(kinds.at(-1)).toBe('cameraMove');
  });

  it('ends a drag when a second finger turns it into a pinch, then the pinch once', () => {
    const steps: Step[] = [
      'dragStart',
      'move',
      'pinchStart',
      'dragEnd',
      'moveEnd',
      'moveStart',
      'move',
      'moveEnd',
    ];
    // 'pinchStart' ends the drag, giving the first end. The 'dragEnd' and 'moveEnd' after it are
    // ignored because the pinch has not moved yet; only the last 'moveEnd' closes it.
    expect(endsOf(run(steps))).toEqual(['moveEnd', 'moveEnd']);
  });

  it('reports a tap only while the map is at rest', () => {
    expect(run(['dragStart', 'tap'])).not.toContain('tap');
    expect(run(['tap'])).toEqual(['tap']);
  });
});
