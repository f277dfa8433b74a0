/*
 * Checks the text scale hook against a watch the test drives by hand, so no system setting takes
 * part.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TextScaleWatch } from '../../../platform/text_scale';
import { useTextScaleFactor } from './use_text_scale_factor';

function Factor({ watch }: { readonly watch: TextScaleWatch }) {
  return <output aria-label="factor">{useTextScaleFactor(watch)}</output>;
}

describe('useTextScaleFactor', () => {
  it('follows the system scale while shown, and stops following when gone', () => {
    // Does nothing until the hook's effect subscribes and puts its own listener here.
    let emit: (scale: number) => void = () => undefined;
    let watching = false;
    const watch: TextScaleWatch = (onScale) => {
      watching = true;
      emit = onScale;
      return () => {
        watching = false;
      };
    };
    const { unmount } = render(<Factor watch={watch} />);
    expect(screen.getByLabelText('factor')).toHaveTextContent('1');
    // The call changes React state from outside an event, so act is needed to have the new text
    // rendered before it is read.
    act(() => emit(1.5));
    expect(screen.getByLabelText('factor')).toHaveTextContent('1.5');
    act(() => emit(1.175));
    expect(screen.getByLabelText('factor')).toHaveTextContent('1.175');
    // Unmounting runs the effect's cleanup, which is the function the watch returned.
    unmount();
    expect(watching).toBe(false);
  });
});
