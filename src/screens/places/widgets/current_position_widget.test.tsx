/*
 * Drives the position mark with a fake heading source and reads the outcome from the mark's
 * `--rotation` property and the presence of its svg cone. A reading changes the cone through React
 * state at once, but the angle is written only in the next animation frame, so the tests emit
 * inside act and await nextFrame before reading a new angle. Angles are not wrapped to 0–360,
 * which is why expected values can be negative.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeHeadingSource } from '../../../platform/compass';
import { CurrentPositionWidget } from './current_position_widget';

async function nextFrame(): Promise<void> {
  // Frame callbacks run in the order they were requested, so the one the widget asked for during
  // emit has already written its angle when this promise resolves.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

function mark(): HTMLElement {
  return screen.getByRole('img', { name: 'Your location' });
}

const rotation = () => mark().style.getPropertyValue('--rotation');
const hasCone = () => mark().querySelector('svg') !== null;

describe('CurrentPositionWidget', () => {
  it('is the dot alone until a heading arrives, and without a compass', async () => {
    const compass = new FakeHeadingSource();
    render(<CurrentPositionWidget headingSource={compass} />);
    expect(hasCone()).toBe(false);
    act(() => compass.emit(undefined));
    await nextFrame();
    expect(hasCone()).toBe(false);
    expect(rotation()).toBe('0deg');
  });

  it('turns the cone the short way and keeps counting past south', async () => {
    const compass = new FakeHeadingSource();
    render(<CurrentPositionWidget headingSource={compass} />);
    const shown: string[] = [];
    for (const heading of [270, 170, 190]) {
      act(() => compass.emit(heading));
      await nextFrame();
      shown.push(rotation());
    }
    expect(hasCone()).toBe(true);
    // From 0, 270 is nearest by -90. From there 170 lies 100 further back, giving -190 rather than
    // a jump to 170, and 190 is then 20 forward, giving -170.
    expect(shown).toEqual(['-90deg', '-190deg', '-170deg']);
  });

  it('starts each turn from where the cone points', async () => {
    const compass = new FakeHeadingSource();
    render(<CurrentPositionWidget headingSource={compass} />);
    act(() => compass.emit(350));
    await nextFrame();
    act(() => compass.emit(10));
    // Before the next frame the mark still shows the start angle of the turn.
    expect(rotation()).toBe('-10deg');
    await nextFrame();
    expect(rotation()).toBe('10deg');
  });

  it('renders only when the cone comes and goes, not for each heading', async () => {
    const compass = new FakeHeadingSource();
    const commits = vi.fn();
    render(
      <Profiler id="mark" onRender={commits}>
        <CurrentPositionWidget headingSource={compass} />
      </Profiler>,
    );
    // Drops the commit of the mount, so the counts below cover heading changes alone.
    commits.mockClear();
    for (const heading of [10, 20, 30, 40]) {
      act(() => compass.emit(heading));
      await nextFrame();
    }
    expect(rotation()).toBe('40deg');
    expect(commits).toHaveBeenCalledTimes(1);
    act(() => compass.emit(undefined));
    await nextFrame();
    expect(hasCone()).toBe(false);
    expect(commits).toHaveBeenCalledTimes(2);
  });

  it('leaves the cone where it is for readings within a degree of the heading shown', async () => {
    const compass = new FakeHeadingSource();
    render(<CurrentPositionWidget headingSource={compass} />);
    const shown: string[] = [];
    for (const heading of [90, 90.6, 89.2, 91.5, 0.5, 359.8, 359]) {
      act(() => compass.emit(heading));
      await nextFrame();
      shown.push(rotation());
    }
    // 90.6 and 89.2 are 0.6 and 0.8 away from 90 and turn nothing, while 91.5 does. 359.8 is only
    // 0.7 from 0.5 across north; 359 is 1.5 away, so 0.5 becomes -1.
    expect(shown).toEqual(['90deg', '90deg', '90deg', '91.5deg', '0.5deg', '0.5deg', '-1deg']);
  });

  it('stops listening when it leaves the map', () => {
    const compass = new FakeHeadingSource();
    const { unmount } = render(<CurrentPositionWidget headingSource={compass} />);
    expect(compass.listenerCount).toBe(1);
    unmount();
    expect(compass.listenerCount).toBe(0);
  });
});
