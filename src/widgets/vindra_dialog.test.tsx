/*
 * Drives the dialog through the app's navigator instead of rendering it alone. Each test starts
 * from a stack holding only Home, opens the dialog as a route above it, and checks what is on
 * screen, and in places the navigator's stack or the promise that settles on closing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { registry } from '../platform/registry';
import { showVINDRADialog } from './show_vindra_dialog';
import styles from './vindra_dialog.module.css';

describe('VINDRADialog', () => {
  beforeEach(() => {
    // The navigator is shared by all the tests and the first one leaves its dialog open, so the
    // stack is reset before rendering.
    void appNavigator.clearAndPush({ name: 'Home', build: () => <main>Home</main> });
    render(<NavigatorView navigator={appNavigator} registry={registry} />);
  });
  afterEach(cleanup);

  /** Shows the dialog and waits for its code to arrive. */
  const show = async (onOk: () => void) => {
    // The initial value satisfies the compiler, which cannot tell that the callback below assigns
    // the variable.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showVINDRADialog({
        message: 'Delete your account?',
        actions: [
          {
            type: 'transparentPink',
            shape: 'rectangle',
            text: 'CANCEL',
            onPressed: () => appNavigator.back(),
          },
          { type: 'transparentPink', shape: 'rectangle', text: 'OK', onPressed: onOk },
        ],
      });
    });
    await screen.findByRole('alertdialog');
    // The promise is wrapped in an object because an async function adopts a returned promise;
    // returned bare, it would make the await on show() last until the dialog closed.
    return { closed };
  };

  it('shows the message over the current screen, with its buttons in order', async () => {
    await show(() => undefined);
    const dialog = screen.getByRole('alertdialog', { name: 'Delete your account?' });
    expect(Array.from(dialog.querySelectorAll('button')).map((button) => button.textContent)).toEqual([
      'CANCEL',
      'OK',
    ]);
    expect(appNavigator.top?.kind).toBe('dialog');
    // The screen below stays on view.
    expect(screen.getByText('Home')).toBeVisible();
  });

  it('closes on a tap outside it without running an action', async () => {
    const onOk = vi.fn();
    const { closed } = await show(onOk);
    // The barrier has neither role nor text, so its class is the way to find it.
    const barrier = document.querySelector(`.${styles.barrier}`);
    expect(barrier).not.toBeNull();
    act(() => {
      fireEvent.click(barrier as Element);
    });
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(appNavigator.stack.map((route) => route.name)).toEqual(['Home']);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('stays open on a tap inside it, and an action that goes back closes it', async () => {
    await show(() => undefined);
    // The barrier is a sibling of the dialog box, not its parent, so this click does not bubble to
    // it.
    fireEvent.click(screen.getByText('Delete your account?'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
