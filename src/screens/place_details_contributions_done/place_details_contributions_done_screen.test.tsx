/*
 * Runs the done screen inside the real navigator and checks how the stack looks on arrival and
 * after each way out. A helper builds the stack that adding a place leaves behind, and each test
 * then acts on the screen and compares route names. The confetti module is mocked, so only the
 * number of plays counts.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { registry } from '../../platform/registry';
import { openPlaceDetailsContributionsDoneScreen, ScreenNames } from '../../routing';

/**
 * Vitest lifts vi.mock above the imports, so the counter its factory uses has to be created by
 * vi.hoisted.
 */
const confetti = vi.hoisted(() => ({ plays: 0 }));
vi.mock('../../widgets/confetti/confetti_player', () => ({
  loadConfettiPlayer: async () => ({
    durationMs: 2500,
    playFromStart: () => (confetti.plays += 1),
    onComplete: () => undefined,
    destroy: () => undefined,
  }),
}));

const names = () => appNavigator.stack.map((route) => route.name);
/**
 * Bare routes that draw only their name: the tests need their place in the stack, not their
 * content.
 */
const plain = (name: string) => ({ name, build: () => <main>{name}</main> });

beforeEach(() => {
  registry.reset();
  confetti.plays = 0;
});

/** The stack as adding a place leaves it, with the place's details on top, replaced by the done screen. */
async function finishAddingAPlace(beneath: readonly string[]): Promise<void> {
  render(<NavigatorView navigator={appNavigator} registry={registry} />);
  // The navigator is shared between tests, so the stack starts over from the map here.
  act(() => void appNavigator.clearAndPush(plain(ScreenNames.places)));
  for (const name of [...beneath, ScreenNames.placeDetails]) act(() => void appNavigator.push(plain(name)));
  act(() => void openPlaceDetailsContributionsDoneScreen());
  // The screen's code loads when the route opens.
  await screen.findByRole('heading', { name: 'Done!' }, { timeout: 5_000 });
}

/**
 * Each exit is a function, since the buttons exist only after the screen has been rendered.
 */
const exits = [
  ['DONE', () => userEvent.click(screen.getByRole('button', { name: 'DONE' }))],
  ['the close button', () => userEvent.click(screen.getByRole('button', { name: 'Go back' }))],
  ['the system back', async () => void act(() => void appNavigator.handleBack())],
] as const;

describe('PlaceDetailsContributionsDoneScreen', () => {
  it('takes the place of the details and thanks for the place being added, with confetti once', async () => {
    await finishAddingAPlace([ScreenNames.addPlaceSearch, ScreenNames.addPlaceLoading]);
    expect(names()).toEqual([
      ScreenNames.places,
      ScreenNames.addPlaceSearch,
      ScreenNames.addPlaceLoading,
      ScreenNames.placeDetailsContributionsDone,
    ]);
    expect(screen.getByText(/We will review your submission/)).toBeInTheDocument();
    // The player loads asynchronously, so the count is waited for.
    await vi.waitFor(() => expect(confetti.plays).toBe(1));
  });

  describe.each([
    ['over the generation and search screens', [ScreenNames.addPlaceSearch, ScreenNames.addPlaceLoading]],
    ['opened straight from the add-a-place search', [ScreenNames.addPlaceSearch]],
  ])('%s', (_, beneath) => {
    // The number of screens beneath differs, the result does not: from four routes three go, from
    // three only two, and the map is never popped.
    it.each(exits)('returns to the map by %s, and no further', async (_exit, leave) => {
      await finishAddingAPlace(beneath);
      await leave();
      expect(names()).toEqual([ScreenNames.places]);
    });
  });
});
