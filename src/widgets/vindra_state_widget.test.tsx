/*
 * Checks the cross-fade through the DOM: which layer a view sits in and which class that layer
 * carries. A test renders one state and, where it needs a change, re-renders the same tree with
 * another. Timers are faked, so a fade ends only when a test advances the clock, inside act so
 * that React has applied the update before the next expectation.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VINDRAWidgetState } from '../constants/vindra_widget_state';
import { VINDRAStateWidget } from './vindra_state_widget';
import styles from './vindra_state_widget.module.css';

/**
 * The success state has no entry here, which the empty-area test relies on.
 */
const views = {
  idle: <button type="button">Next</button>,
  loading: <p>Loading</p>,
  fail: <p>Failed</p>,
};

function layerOf(text: string): HTMLElement | null {
  // Null means that no view with this text is mounted.
  return screen.queryByText(text)?.closest<HTMLElement>(`.${styles.layer}`) ?? null;
}

describe('VINDRAStateWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, so that the widget clears its pending timer while the fake clock is
    // still in place.
    cleanup();
    vi.useRealTimers();
  });

  const renderIn = (state: VINDRAWidgetState) => {
    const result = render(<VINDRAStateWidget widgets={views} state={state} />);
    return (next: VINDRAWidgetState) => result.rerender(<VINDRAStateWidget widgets={views} state={next} />);
  };

  it('shows the first state at once, without a fade', () => {
    renderIn('idle');
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
    expect(layerOf('Next')?.className).not.toContain(styles.incoming);
  });

  it('cross-fades to a new state: the old view fades out, inert, and goes after 300 ms', () => {
    const switchTo = renderIn('idle');
    switchTo('loading');
    expect(layerOf('Loading')?.className).toContain(styles.incoming);
    const leaving = layerOf('Next');
    expect(leaving?.className).toContain(styles.outgoing);
    expect(leaving).toHaveAttribute('inert');
    // The leaving button is out of reach while it fades.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    act(() => vi.advanceTimersByTime(299));
    expect(layerOf('Next')).not.toBeNull();
    // 299 + 1 reaches the default duration of 300 ms exactly.
    act(() => vi.advanceTimersByTime(1));
    expect(layerOf('Next')).toBeNull();
    expect(screen.getByText('Loading')).toBeInTheDocument();
  });

  it('does not fade again when re-rendered in the same state', () => {
    const switchTo = renderIn('idle');
    switchTo('loading');
    act(() => vi.advanceTimersByTime(300));
    const layer = layerOf('Loading');
    switchTo('loading');
    // The same DOM node, not just an equal one, proves that the layer was never remounted.
    expect(layerOf('Loading')).toBe(layer);
    expect(document.querySelector(`.${styles.outgoing}`)).toBeNull();
  });

  it('shows an empty area for a state that has no view, fading the old one out', () => {
    const switchTo = renderIn('loading');
    switchTo('success');
    expect(layerOf('Loading')?.className).toContain(styles.outgoing);
    act(() => vi.advanceTimersByTime(300));
    expect(document.querySelector(`.${styles.layer}`)).toBeNull();
  });

  it('returning to a state while its view still fades out shows it once, in front', () => {
    const switchTo = renderIn('idle');
    switchTo('loading');
    // The outgoing list goes from empty to idle, then to loading: coming back removes idle from
    // it, so no two layers share a key.
    switchTo('idle');
    expect(screen.getAllByText('Next')).toHaveLength(1);
    expect(layerOf('Next')?.className).toContain(styles.incoming);
    expect(layerOf('Loading')?.className).toContain(styles.outgoing);
  });
});
