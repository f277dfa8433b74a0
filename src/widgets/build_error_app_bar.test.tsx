/*
 * Renders the bar and clicks its one button, with and without a callback. Both tests read the
 * outcome from the stack of the shared `appNavigator`, which the setup fills with two routes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../platform/navigator';
import { buildErrorAppBar } from './build_error_app_bar';

describe('buildErrorAppBar', () => {
  beforeEach(() => {
    // The navigator outlives a test, so its stack is rebuilt each time; 'Home' lies under 'Failed'
    // to give back() a route to return to.
    void appNavigator.clearAndPush({ name: 'Home', build: () => null });
    void appNavigator.push({ name: 'Failed', build: () => null });
  });
  afterEach(cleanup);

  it('goes back when it has no callback', () => {
    render(buildErrorAppBar());
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    });
    expect(appNavigator.stack.map((route) => route.name)).toEqual(['Home']);
  });

  it('runs its callback instead of going back', () => {
    const onPressed = vi.fn();
    render(buildErrorAppBar({ onPressed }));
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(onPressed).toHaveBeenCalledOnce();
    // Both routes are still there, so the callback replaced back() and did not merely run before
    // it.
    expect(appNavigator.stack).toHaveLength(2);
  });
});
