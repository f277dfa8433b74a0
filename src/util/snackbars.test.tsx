/*
 * Drives the snackbar functions through the shared host and its rendered view, and checks what is
 * on screen and for how long. The host is one module-wide object, so each test hides its snackbar
 * before the next one renders. Timers are faked, and calls that change the host or move the clock
 * run inside `act`, so that React has applied the update before the page is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackbarHost } from '../platform/snackbar_host';
import { SnackbarHostView } from '../platform/snackbar_host_view';
import styles from '../widgets/vindra_snackbar.module.css';
import { showErrorSnackbar, showInfoSnackbar } from './snackbars';

describe('snackbars', () => {
  beforeEach(() => {
    // Faked before the view renders, so that timers set from then on follow the test's clock.
    vi.useFakeTimers();
    render(<SnackbarHostView host={snackbarHost} />);
  });
  afterEach(() => {
    // Hidden while the view is still mounted and the clock still fake; real timers come back last.
    act(() => snackbarHost.hide());
    cleanup();
    vi.useRealTimers();
  });

  it('shows an error with a More info button that runs the callback', () => {
    const onPressed = vi.fn();
    act(() => showErrorSnackbar('V054. Response error', { onPressed }));
    expect(screen.getByRole('status')).toHaveTextContent('V054. Response error');
    fireEvent.click(screen.getByRole('button', { name: 'More info' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it.each([
    ['an error without a callback', () => showErrorSnackbar('Failed')],
    ['a notice', () => showInfoSnackbar('Copied')],
  ])('shows %s without a button', (_case, show) => {
    act(show);
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('replaces the snackbar on screen instead of queueing behind it', () => {
    act(() => showErrorSnackbar('First', { onPressed: () => undefined }));
    act(() => showInfoSnackbar('Second'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeInTheDocument();
  });

  it('stays for 6 s, slides away for 1 s, then is gone', () => {
    act(() => showInfoSnackbar('Copied'));
    // Looks the element up anew at each call; the sliding class sits on the marked ancestor, not
    // necessarily on the text's own element.
    const slide = () => screen.getByText('Copied').closest('[data-snackbar]');
    // Checks both edges from either side: 5,999 + 1 ms reaches the 6,000 ms shown, and 999 + 1 ms
    // more reaches 7,000 ms, the whole time given to the host.
    act(() => vi.advanceTimersByTime(5_999));
    expect(slide()?.className.split(' ')).not.toContain(styles.leaving);
    act(() => vi.advanceTimersByTime(1));
    expect(slide()?.className.split(' ')).toContain(styles.leaving);
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByText('Copied')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('gives the replacing snackbar its full time, whatever the old one had left', () => {
    act(() => showInfoSnackbar('First'));
    act(() => vi.advanceTimersByTime(5_000));
    act(() => showInfoSnackbar('Second'));
    // The first snackbar would have ended at 7,000 ms, only 2,000 ms into this wait. The second
    // began at 5,000 ms and lasts until 12,000 ms, so at 11,500 ms it is still there.
    act(() => vi.advanceTimersByTime(6_500));
    expect(screen.getByText('Second')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
