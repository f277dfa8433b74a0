/*
 * Renders the fade wrapper and reads its inline style to see which custom properties it sets.
 * Props equal to the defaults add no style, while others become --fade- values computed from the
 * duration and interval. The last test covers element identity across re-renders.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FadeAnimation } from './fade_animation';

describe('FadeAnimation', () => {
  afterEach(cleanup);

  it('needs no settings of its own for the values every use passes', () => {
    render(<FadeAnimation>Body</FadeAnimation>);
    expect(screen.getByText('Body').getAttribute('style')).toBeNull();
  });

  it('runs its fade only in its interval of the duration', () => {
    render(
      <FadeAnimation
        startOpacity={0.2}
        endOpacity={0.9}
        durationMs={1000}
        intervalStart={0.25}
        intervalEnd={0.75}
      >
        Body
      </FadeAnimation>,
    );
    const style = screen.getByText('Body').style;
    expect(style.getPropertyValue('--fade-from')).toBe('0.2');
    expect(style.getPropertyValue('--fade-to')).toBe('0.9');
    // The delay is 1000 × 0.25 = 250 ms and the running time 1000 × (0.75 − 0.25) = 500 ms.
    expect(style.getPropertyValue('--fade-delay')).toBe('250ms');
    expect(style.getPropertyValue('--fade-duration')).toBe('500ms');
  });

  it('keeps its element across re-renders, so the fade does not run again', () => {
    const { rerender } = render(<FadeAnimation>First</FadeAnimation>);
    const element = screen.getByText('First');
    rerender(<FadeAnimation>Second</FadeAnimation>);
    // toBe compares the DOM node itself, since a replaced element would start its CSS animation
    // afresh.
    expect(screen.getByText('Second')).toBe(element);
  });
});
