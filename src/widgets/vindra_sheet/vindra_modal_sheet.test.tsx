/*
 * Checks the sheet's frame: which taps go back, and how the space hidden by a keyboard reaches the
 * style sheet as a custom property. A fake visual viewport stands in for the browser's; changing
 * it sends a resize event to the hook's listener, which updates the frame's inline style.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { VINDRAModalSheet } from './vindra_modal_sheet';

/** A visual viewport whose height and offset the test sets, as the keyboard would. */
class FakeVisualViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;

  /**
   * Both fields are set before the event, because the listener reads them at once. With an inner
   * height of 768, showKeyboard(260, 40) gives a height of 468, and the hook computes 768 - 468 -
   * 40 = 260.
   */
  showKeyboard(height: number, offsetTop = 0) {
    this.height = window.innerHeight - height - offsetTop;
    this.offsetTop = offsetTop;
    this.dispatchEvent(new Event('resize'));
  }
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function renderSheet() {
  render(
    <VINDRAModalSheet barrierColor="rgb(240 240 240 / 0.8)" label="Delete account">
      <input aria-label="Word" />
    </VINDRAModalSheet>,
  );
  const sheet = screen.getByRole('dialog', { name: 'Delete account' });
  return { sheet, frame: sheet.parentElement as HTMLElement };
}

describe('VINDRAModalSheet', () => {
  it('goes back on a tap on the barrier, not on one in the sheet', () => {
    const back = vi.spyOn(appNavigator, 'back').mockReturnValue(true);
    const { sheet, frame } = renderSheet();
    fireEvent.click(screen.getByRole('textbox', { name: 'Word' }));
    fireEvent.click(sheet);
    expect(back).not.toHaveBeenCalled();
    // The barrier is aria-hidden and has no role, so it is reached as the frame's first child.
    fireEvent.click(frame.firstElementChild as HTMLElement);
    expect(back).toHaveBeenCalledTimes(1);
    expect(frame.style.getPropertyValue('--barrier-color')).toBe('rgb(240 240 240 / 0.8)');
  });

  it('rises by the height the on-screen keyboard covers, and comes down when it goes', () => {
    const viewport = new FakeVisualViewport();
    // The stub must precede the render: the hook picks up the viewport once, on mount.
    vi.stubGlobal('visualViewport', viewport);
    const { frame } = renderSheet();
    expect(frame.style.getPropertyValue('--keyboard-inset')).toBe('0px');

    act(() => viewport.showKeyboard(300));
    expect(frame.style.getPropertyValue('--keyboard-inset')).toBe('300px');
    // The browser may scroll the visual viewport down while it shrinks: what lies below it is covered.
    act(() => viewport.showKeyboard(260, 40));
    expect(frame.style.getPropertyValue('--keyboard-inset')).toBe('260px');
    act(() => viewport.showKeyboard(0));
    expect(frame.style.getPropertyValue('--keyboard-inset')).toBe('0px');
  });
});
