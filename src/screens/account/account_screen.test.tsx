/*
 * Renders the account views with no controller registered, to pin what they show in that state,
 * then drives the photo avatar through its loading, loaded and failed states. The avatar cases
 * fire the image events themselves, so no outcome depends on the network.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../platform/registry';
import { AccountScreen } from './account_screen';
import { AccountAvatarProfilePicture } from './widgets/account_avatar';
import { AccountSettingsSupport } from './widgets/account_settings_support';

// Whatever a test registers is dropped here, so the next one starts without a controller again.
afterEach(() => registry.reset());

describe('the account views without their controller', () => {
  it('the screen keeps its bar and leaves its body empty', () => {
    const { container } = render(<AccountScreen />);
    expect(screen.getByRole('heading', { name: 'Account' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeInTheDocument();
    // The body div is the last child of main, after the bar; AccountBody returns null without a
    // controller, which leaves that div empty.
    expect(container.querySelector('main')?.lastElementChild).toBeEmptyDOMElement();
  });

  it('the settings list shows V103 in place of its content', () => {
    render(<AccountSettingsSupport isSignedInNonAnonymously />);
    expect(screen.getByText('V103')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('AccountAvatarProfilePicture', () => {
  // Reads the marks in document order, so the expected arrays also fix that the initials come
  // before the picture.
  const avatars = () =>
    [...document.querySelectorAll('[data-avatar]')].map((element) => element.getAttribute('data-avatar'));

  it('shows the initials while the photo loads, then the photo alone', () => {
    render(<AccountAvatarProfilePicture photoUrl="https://p.example/a.png" initials="AL" />);
    expect(avatars()).toEqual(['initials', 'picture']);
    expect(screen.getByText('AL')).toBeInTheDocument();
    // The image has an empty alt and so no img role to query by, hence the selector.
    fireEvent.load(document.querySelector('img') as HTMLImageElement);
    expect(avatars()).toEqual(['picture']);
  });

  // A failure removes the image itself, so only the fallback is left: "AL" gives the initials, an
  // empty string the icon.
  it.each([
    ['the initials', 'AL', ['initials']],
    ['the person icon when there are no initials', '', ['icon']],
  ])('shows %s for good when the photo fails', (_case, initials, shown) => {
    render(<AccountAvatarProfilePicture photoUrl="https://p.example/gone.png" initials={initials} />);
    fireEvent.error(document.querySelector('img') as HTMLImageElement);
    expect(avatars()).toEqual(shown);
  });
});
