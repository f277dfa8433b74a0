/*
 * Exercises the search row through the roles and accessible names it renders, with the real avatar
 * views and a real text controller. The avatar tests pass a tap callback, because the avatar
 * button exists only with one, and read which views sit inside it. The search bar tests go through
 * both forms of the bar, a bare button when disabled and a text field when enabled. In the enabled
 * form typed text flows into the controller and back to the field, while the clear icon follows
 * separate state.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reaction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from './text_editing_controller';
import { VINDRASearchAndAvatarWidget } from './vindra_search_and_avatar_widget';

// Unmounts what a test rendered. A row left in the document would give the next test two Account
// or Search buttons, and getByRole throws on more than one match.
afterEach(cleanup);

/** The avatar views inside the avatar button, in order: "initials+picture" while a photo loads. */
function avatarKinds(): string {
  const avatar = screen.getByRole('button', { name: 'Account' });
  return [...avatar.querySelectorAll('[data-avatar]')]
    .map((element) => element.getAttribute('data-avatar'))
    .join('+');
}

describe('VINDRASearchAndAvatarWidget avatar', () => {
  // The name decides first: null or undefined gives the icon even when a photo is given. An empty
  // string still counts as a name, so it takes the initials view, with no letters in it.
  it.each([
    {
      name: 'no name, a photo',
      userName: undefined,
      photoUrl: 'https://photos.test/a.jpg',
      kind: 'icon',
      text: 'person',
    },
    { name: 'no name, no photo', userName: null, photoUrl: null, kind: 'icon', text: 'person' },
    { name: 'a name, no photo', userName: 'ann lee', photoUrl: undefined, kind: 'initials', text: 'AL' },
    { name: 'an empty name, no photo', userName: '', photoUrl: undefined, kind: 'initials', text: '' },
  ])('$name: the $kind avatar', ({ userName, photoUrl, kind, text }) => {
    render(
      <VINDRASearchAndAvatarWidget
        onAvatarTap={() => undefined}
        highlighted={false}
        enabled={false}
        autofocus={false}
        userName={userName}
        photoUrl={photoUrl}
      />,
    );
    expect(avatarKinds()).toBe(kind);
    // toBe compares the whole text, where toHaveTextContent would accept a part of it; that
    // matters for the empty name, whose avatar must hold no text at all.
    expect(screen.getByRole('button', { name: 'Account' }).textContent).toBe(text);
  });

  it('shows the initials while the photo loads and when it fails, the photo once it has loaded', () => {
    const { rerender } = render(
      <VINDRASearchAndAvatarWidget
        onAvatarTap={() => undefined}
        highlighted={false}
        enabled={false}
        autofocus={false}
        userName="ann lee"
        photoUrl="https://photos.test/a.jpg"
      />,
    );
    const avatar = screen.getByRole('button', { name: 'Account' });
    expect(avatarKinds()).toBe('initials+picture');
    expect(avatar).toHaveTextContent('AL');
    const photo = avatar.querySelector('img');
    expect(photo).toHaveAttribute('src', 'https://photos.test/a.jpg');

    // The load event is fired by hand, so the step from initials to picture doesn't wait for a
    // real download.
    fireEvent.load(photo as HTMLImageElement);
    expect(avatarKinds()).toBe('picture');
    expect(avatar).not.toHaveTextContent('AL');

    // Another address starts over, and a failure leaves the initials for good.
    rerender(
      <VINDRASearchAndAvatarWidget
        onAvatarTap={() => undefined}
        highlighted={false}
        enabled={false}
        autofocus={false}
        userName="ann lee"
        photoUrl="https://photos.test/broken.jpg"
      />,
    );
    expect(avatarKinds()).toBe('initials+picture');
    fireEvent.error(avatar.querySelector('img') as HTMLImageElement);
    expect(avatarKinds()).toBe('initials');
    expect(avatar).toHaveTextContent('AL');
  });

  it('runs the avatar callback on a tap, and shows no avatar without one', async () => {
    const onAvatarTap = vi.fn();
    const { rerender } = render(
      <VINDRASearchAndAvatarWidget
        onAvatarTap={onAvatarTap}
        highlighted={false}
        enabled={false}
        autofocus={false}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Account' }));
    expect(onAvatarTap).toHaveBeenCalledTimes(1);
    rerender(<VINDRASearchAndAvatarWidget highlighted={false} enabled={false} autofocus={false} />);
    expect(screen.queryByRole('button', { name: 'Account' })).toBeNull();
  });
});

describe('VINDRASearchAndAvatarWidget search bar', () => {
  it('is only a tap target when not enabled: no text field to focus', async () => {
    const onSearchTap = vi.fn();
    render(
      <VINDRASearchAndAvatarWidget onSearchTap={onSearchTap} highlighted={false} enabled={false} autofocus />,
    );
    // Both roles are checked: the enabled field has the explicit role searchbox, and a plain text
    // input without it would be found as textbox.
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onSearchTap).toHaveBeenCalledTimes(1);
    expect(document.activeElement?.tagName).not.toBe('INPUT');
  });

  it('offers to clear once text is typed; clearing empties the controller and reaches its listeners', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const seen: string[] = [];
    // reaction doesn't run its effect for the value present at the start, only for later changes,
    // so seen begins with the first typed letter.
    const stop = reaction(
      () => controller.text,
      (text) => seen.push(text),
    );
    render(
      <VINDRASearchAndAvatarWidget
        onClose={() => undefined}
        controller={controller}
        highlighted
        enabled
        autofocus
      />,
    );
    const field = screen.getByRole('searchbox', { name: 'Search' });
    expect(field).toHaveFocus();
    // hidden: true lets the query match a button outside the accessibility tree too, as the clear
    // button stays mounted and is merely inert while it is faded out.
    const clear = screen.getByRole('button', { name: 'Cancel', hidden: true });
    expect(clear).toHaveAttribute('inert');

    await user.type(field, 'ab');
    expect(controller.text).toBe('ab');
    expect(clear).not.toHaveAttribute('inert');

    await user.click(clear);
    expect(controller.text).toBe('');
    expect(field).toHaveValue('');
    expect(clear).toHaveAttribute('inert');
    // One entry for each change: two keystrokes, then the clear. The last entry shows that
    // clearing goes through the observable text and not just the field.
    expect(seen).toEqual(['a', 'ab', '']);
    stop();
  });

  it('hides the clear icon at first even when the controller already holds text, and follows typing back to empty', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('bar');
    render(<VINDRASearchAndAvatarWidget controller={controller} highlighted enabled autofocus={false} />);
    const field = screen.getByRole('searchbox', { name: 'Search' });
    expect(field).toHaveValue('bar');
    expect(field).not.toHaveFocus();
    const clear = screen.getByRole('button', { name: 'Cancel', hidden: true });
    expect(clear).toHaveAttribute('inert');
    // Backspace turns 'bar' into 'ba'. The change event carries non-empty text, which is what
    // brings the icon up; the initial 'bar' caused no such event.
    await user.type(field, '{Backspace}');
    expect(clear).not.toHaveAttribute('inert');
    // This empties the field by input, not by the clear button, so the icon hides through the
    // change handler.
    await user.clear(field);
    expect(clear).toHaveAttribute('inert');
  });

  it('runs the search-tap callback on a tap of the field, and the close callback from the close button', async () => {
    const onSearchTap = vi.fn();
    const onClose = vi.fn();
    render(
      <VINDRASearchAndAvatarWidget
        onSearchTap={onSearchTap}
        onClose={onClose}
        highlighted
        enabled
        autofocus={false}
      />,
    );
    await userEvent.click(screen.getByRole('searchbox', { name: 'Search' }));
    expect(onSearchTap).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
