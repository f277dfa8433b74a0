/*
 * Checks the typed-word confirmation at two levels: the pure comparison on its own, then the
 * sheet, where each change of the field decides whether the button runs the callback. The
 * navigator's back is replaced by a spy, so closing is judged by the call alone.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { confirmsMagicWord, VINDRADeleteSheet } from './vindra_delete_sheet';

describe('confirmsMagicWord', () => {
  it.each([
    ['delete', true],
    ['DELETE', true],
    ['  delete ', true],
    ['\tDeLeTe\n', true],
    ['de lete', false],
    ['deleted', false],
    ['undelete', false],
    ['delet', false],
    ['', false],
  ])('%j → %s', (typed, confirms) => {
    expect(confirmsMagicWord(typed, 'delete')).toBe(confirms);
  });

  it('compares with the magic word lower-cased, as the catalogs may capitalise it', () => {
    // Lower-casing only the typed side would compare 'löschen' with 'Löschen' and never match.
    expect(confirmsMagicWord('löschen', 'Löschen')).toBe(true);
  });
});

function renderSheet() {
  const onConfirm = vi.fn();
  render(
    <VINDRADeleteSheet
      title="Delete account"
      message="Type delete"
      magicWord="delete"
      buttonText="DELETE ACCOUNT"
      onConfirm={onConfirm}
    />,
  );
  const field = screen.getByRole('textbox', { name: 'Type delete' });
  const button = screen.getByRole('button', { name: 'DELETE ACCOUNT' });
  return { onConfirm, field, button };
}

describe('VINDRADeleteSheet', () => {
  afterEach(cleanup);

  it('runs the confirm callback only while the typed text is the magic word', async () => {
    const user = userEvent.setup();
    const { onConfirm, field, button } = renderSheet();
    expect(field).toHaveFocus();

    // Before the word matches, the sheet hands the button a handler that does nothing, so this
    // click has no effect.
    await user.click(button);
    expect(onConfirm).not.toHaveBeenCalled();

    await user.type(field, ' Delete ');
    await user.click(button);
    expect(onConfirm).toHaveBeenCalledTimes(1);

    // One character less: pressing does nothing again.
    await user.type(field, '{Backspace}{Backspace}');
    // The first Backspace takes only the trailing space, which trimming ignores anyway; the second
    // takes the 'e', leaving 'delet' to compare with 'delete'.
    expect(field).toHaveValue(' Delet');
    await user.click(button);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('goes back, which closes the sheet, from its close button', async () => {
    const back = vi.spyOn(appNavigator, 'back').mockReturnValue(true);
    renderSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
