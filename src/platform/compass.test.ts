/*
 * Checks how orientation readings become compass headings, first through the conversion alone over
 * a table of readings, then through a listener on a bare EventTarget that stands in for the
 * window. The events are plain Event objects with the reading's fields assigned onto them, so the
 * tests need no real orientation event.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceOrientationHeadingSource, headingOfOrientation, type OrientationReading } from './compass';

describe('headingOfOrientation', () => {
  it.each<[string, OrientationReading, number | undefined]>([
    ['facing north', { absolute: true, alpha: 0 }, 0],
    ['turned 90 degrees counter-clockwise: facing west', { absolute: true, alpha: 90 }, 270],
    ['turned 90 degrees clockwise: facing east', { absolute: true, alpha: 270 }, 90],
    ['a relative orientation', { absolute: false, alpha: 90 }, undefined],
    ['a device without a compass', { absolute: true, alpha: null }, undefined],
    ["Safari's compass heading", { absolute: false, alpha: 10, webkitCompassHeading: 123 }, 123],
  ])('%s', (_, reading, heading) => {
    // `toBe` tells 0 from -0: for alpha 0 the code yields (360 - 0) % 360 = 0, where a bare
    // negation of alpha would yield -0 and fail.
    expect(headingOfOrientation(reading)).toBe(heading);
  });
});

describe('DeviceOrientationHeadingSource', () => {
  function orientationEvent(type: string, reading: OrientationReading): Event {
    return Object.assign(new Event(type), reading);
  }

  it('prefers the absolute orientation where the platform has it, until told to stop', () => {
    // The source tests for this property with `in`, so its presence counts and null is enough.
    const target = Object.assign(new EventTarget(), {
      ondeviceorientationabsolute: null,
    }) as unknown as Window;
    const listener = vi.fn();
    const stop = new DeviceOrientationHeadingSource(target).listen(listener);
    target.dispatchEvent(orientationEvent('deviceorientation', { absolute: true, alpha: 10 }));
    target.dispatchEvent(orientationEvent('deviceorientationabsolute', { absolute: true, alpha: 90 }));
    stop();
    target.dispatchEvent(orientationEvent('deviceorientationabsolute', { absolute: true, alpha: 180 }));
    // One call remains of three events: the first has a type nobody listens to, the last comes
    // after `stop`, and alpha 90 gives 360 - 90 = 270.
    expect(listener.mock.calls).toEqual([[270]]);
  });

  it('falls back to the plain orientation elsewhere', () => {
    const target = new EventTarget() as unknown as Window;
    const listener = vi.fn();
    new DeviceOrientationHeadingSource(target).listen(listener);
    target.dispatchEvent(orientationEvent('deviceorientation', { absolute: false, alpha: 10 }));
    // A relative reading still reaches the listener, as undefined, instead of being dropped.
    expect(listener.mock.calls).toEqual([[undefined]]);
  });
});
