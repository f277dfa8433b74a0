/*
 * Exercises the text field as a user meets it: fields are found by role or accessible name, and
 * typing goes through simulated key presses. Props go in, and the tests read back the callback's
 * calls, the controller's text and the attributes of the rendered element.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from './text_editing_controller';
import { VINDRATextField } from './vindra_text_field';

afterEach(cleanup);

describe('VINDRATextField', () => {
  it('hands the whole text to the callback after each change, and keeps the controller in step both ways', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <VINDRATextField
        controller={controller}
        label="Email"
        minLines={1}
        maxLines={1}
        keyboardType="emailAddress"
        autocorrect={false}
        autofocus={false}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Email' });
    await user.type(field, 'a@b');
    // Three key presses give three calls, each with the whole text so far rather than the added
    // character.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['a', 'a@', 'a@b']);
    expect(controller.text).toBe('a@b');

    // The owner changes the text: the field shows it, and no change is reported as typed.
    act(() => controller.setText('x@y.z'));
    expect(field).toHaveValue('x@y.z');
    // The count stays at three because a value set from code does not run the change handler.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  it.each([
    {
      use: 'the e-mail field',
      props: { label: 'Email', keyboardType: 'emailAddress', autocorrect: false },
      tag: 'INPUT',
      inputMode: 'email',
      spellcheck: 'false',
    },
    {
      use: 'the message field',
      props: { hint: 'Tell us more', minLines: 9, maxLines: 9, autocorrect: true },
      tag: 'TEXTAREA',
      inputMode: 'text',
      spellcheck: 'true',
    },
  ] as const)('sets up $use for its keyboard', ({ props, tag, inputMode, spellcheck }) => {
    // The case's props are spread last, so the message field's 9 lines replace the 1 given before
    // them; more than one line is what turns the input into a textarea.
    render(<VINDRATextField minLines={1} maxLines={1} autofocus={false} {...props} />);
    const field = screen.getByRole('textbox');
    expect(field.tagName).toBe(tag);
    expect(field).toHaveAttribute('inputmode', inputMode);
    expect(field).toHaveAttribute('spellcheck', spellcheck);
    expect(field).toHaveAttribute('autocapitalize', 'none');
    if (tag === 'TEXTAREA') expect(field).toHaveAttribute('rows', '9');
  });

  // With no label, the field passes labelledBy on as aria-labelledby, so the paragraph's text
  // becomes its name.
  it('is named by the element it is given when it has no label, and takes the focus when asked', () => {
    render(
      <>
        <p id="why">Type the word</p>
        <VINDRATextField minLines={1} maxLines={1} autocorrect autofocus labelledBy="why" />
      </>,
    );
    expect(screen.getByRole('textbox', { name: 'Type the word' })).toHaveFocus();
  });
});
