/*
 * Runs hint targets together with the real host: wrapped views register under their keys, a button
 * starts a list of keys, and taps step through the hints. The tests judge progress by the text of
 * the one dialog on screen. They cover the order of the hints, a key without a mounted view, a
 * target that unmounts while its hint shows, and a target with no host around it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useShowcaseController } from './showcase/showcase_context';
import { ShowcaseHost } from './showcase/showcase_host';
import { ShowcaseKey } from './showcase/showcase_key';
import { VINDRAShowcase } from './vindra_showcase';

/**
 * The keys live outside the component so that they keep their identity across renders. The
 * target's effect depends on its key, so a new key object on each render would run the
 * registration again.
 */
const search = new ShowcaseKey('search');
const openNow = new ShowcaseKey('openNow');
const addPlace = new ShowcaseKey('addPlace');

/**
 * The controller comes from a hook, so the button that starts the hints must sit in a component
 * under ShowcaseHost. The last wrapped button has no key and registers nothing.
 */
function Screen({
  keys,
  withAddPlace = true,
}: {
  readonly keys: readonly ShowcaseKey[];
  readonly withAddPlace?: boolean;
}) {
  const controller = useShowcaseController();
  const [showOpenNow, setShowOpenNow] = useState(true);
  return (
    <>
      <VINDRAShowcase showcaseKey={search} description="Search our map" targetRadius={100}>
        <button type="button">Search</button>
      </VINDRAShowcase>
      {showOpenNow && (
        <VINDRAShowcase showcaseKey={openNow} description="Open right now" targetRadius={100}>
          <button type="button">Open now</button>
        </VINDRAShowcase>
      )}
      {withAddPlace && (
        <VINDRAShowcase showcaseKey={addPlace} description="Add venues" targetRadius={100}>
          <button type="button">Add a place</button>
        </VINDRAShowcase>
      )}
      <VINDRAShowcase description="No key, no hint" targetRadius={100}>
        <button type="button">Plain</button>
      </VINDRAShowcase>
      <button type="button" onClick={() => controller?.start(keys)}>
        Start hints
      </button>
      <button type="button" onClick={() => setShowOpenNow(false)}>
        Drop open now
      </button>
    </>
  );
}

/**
 * Gives undefined when no dialog is open. queryByRole throws on two matches, so overlapping hints
 * would fail the tests too.
 */
function hint(): string | undefined {
  return screen.queryByRole('dialog')?.textContent ?? undefined;
}

// This ResizeObserver never calls back, so no size changes are reported during the tests.
beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('VINDRAShowcase', () => {
  it('shows the hints in the order given, one per tap, and then goes', async () => {
    const user = userEvent.setup();
    render(
      <ShowcaseHost>
        <Screen keys={[search, openNow, addPlace]} />
      </ShowcaseHost>,
    );
    expect(hint()).toBeUndefined();
    await user.click(screen.getByRole('button', { name: 'Start hints' }));
    // The hints' view loads with the first hint.
    expect(await screen.findByRole('dialog', { name: 'Search our map' })).toBeInTheDocument();
    expect(hint()).toBe('Search our map');

    // A tap on the bubble itself keeps the hint; a tap on the overlay or the target moves on.
    await user.click(screen.getByText('Search our map'));
    expect(hint()).toBe('Search our map');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(hint()).toBe('Open right now');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(hint()).toBe('Add venues');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(hint()).toBeUndefined();
  });

  it('leaves out keys whose view is not on screen, and moves on when the view of the hint shown goes', async () => {
    const user = userEvent.setup();
    render(
      <ShowcaseHost>
        <Screen keys={[openNow, addPlace, search]} withAddPlace={false} />
      </ShowcaseHost>,
    );
    await user.click(screen.getByRole('button', { name: 'Start hints' }));
    await screen.findByRole('dialog');
    expect(hint()).toBe('Open right now');
    // The overlay covers the screen; the view goes by the screen's own doing.
    fireEvent.click(screen.getByRole('button', { name: 'Drop open now', hidden: true }));
    // Unmounting ran the cleanup that register returned; the hint moves past addPlace, which has
    // no view here, to search.
    expect(hint()).toBe('Search our map');
  });

  it('is just its child without a key or outside a hint host', () => {
    render(
      <VINDRAShowcase showcaseKey={search} description="Search our map" targetRadius={100}>
        <button type="button">Alone</button>
      </VINDRAShowcase>,
    );
    // With a key but no host the effect returns before registering, and the child still renders
    // inside its wrapper.
    expect(screen.getByRole('button', { name: 'Alone' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
