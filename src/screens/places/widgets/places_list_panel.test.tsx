/*
 * Renders the list panel against the fixture's places state and a common controller whose details
 * opener is a mock. The panel finds its controllers in the registry, so each test sets up what is
 * registered before it renders, and the registry is emptied afterwards. Loading is switched
 * through the shared state, while the spinner at the end depends on a places controller that only
 * one test registers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SourceScreenInApp } from '../../../constants/source_screen_in_app';
import { registry } from '../../../platform/registry';
import { PlacesCommonController } from '../places_common_controller';
import { PlacesController } from '../places_controller';
import { PlacesState } from '../places_state';
import { place, placesReply, setUpPlaces, type PlacesFixture } from '../places_test_fixture';
import { placeCardKeys, PlacesListPanel } from './places_list_panel';

let fixture: PlacesFixture;
let common: PlacesCommonController;
let getPlaceDetails: ReturnType<
  typeof vi.fn<(publicId: string, source: SourceScreenInApp) => Promise<boolean>>
>;

const [placeA, placeB, placeC] = [place('a'), place('b'), place('c')];
const places = [placeA, placeB, placeC];

beforeEach(async () => {
  fixture = await setUpPlaces();
  // Records the id and source of each open and answers true without any real details screen.
  getPlaceDetails = vi.fn(async (_publicId: string, _source: SourceScreenInApp) => true);
  common = registry.put(
    PlacesCommonController,
    new PlacesCommonController({
      // The controller reaches the mock through this function. The onboarding check below it runs
      // its action at once, so a tap leads straight to getPlaceDetails within the same click.
      placeDetails: () => ({ getPlaceDetails, backPressed: async () => false }),
      openOnboardingIfRequiredElseContinue: (action) => action(),
    }),
  );
});

afterEach(() => registry.reset());

function renderPanel({ showCollapseButton = false, listed = places } = {}) {
  return render(
    <PlacesListPanel places={listed} title="Near Schöneberg" showCollapseButton={showCollapseButton} />,
  );
}

/**
 * Counts every placeholder in the document, the one in the title row included.
 */
const placeholders = () => document.querySelectorAll('[data-shimmer]');

describe('PlacesListPanel', () => {
  it('shows the title and a card per place, in order; a tap opens the place fully', () => {
    renderPanel();
    expect(screen.getByRole('heading', { name: 'Near Schöneberg' })).toBeInTheDocument();
    // The name pattern keeps the panel's other button, Go back, out of the count.
    const cards = screen.getAllByRole('button', { name: /^Place / });
    expect(cards.map((card) => card.getAttribute('data-testid') ?? card.textContent)).toEqual([
      expect.stringContaining('Place a'),
      expect.stringContaining('Place b'),
      expect.stringContaining('Place c'),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Place b' }));
    expect(getPlaceDetails).toHaveBeenCalledWith('b', 'details');
    expect(common.placePanelSnapPoint).toBeUndefined();
    expect(placeholders()).toHaveLength(0);
  });

  it('shows exactly four card placeholders and a title placeholder while the area loads', () => {
    // Set before the first render, so the panel starts out busy and no act is needed; the later
    // change reaches a mounted observer and needs one.
    fixture.state.updateState(true);
    // Six places, more than the four placeholders, so that a placeholder per place would give a
    // different count.
    renderPanel({ listed: [...places, place('d'), place('e'), place('f')] });
    // Four cards and one title: 4 + 1 = 5.
    expect(placeholders()).toHaveLength(5);
    expect(screen.queryByRole('heading')).toBeNull();
    // The cards are in the document already, inside a hidden block, and role queries pass over
    // hidden elements.
    expect(screen.queryByRole('button', { name: /^Place / })).toBeNull();

    act(() => fixture.state.updateState(false));
    expect(placeholders()).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: /^Place / })).toHaveLength(6);
  });

  it('keeps each card with its place when the order changes', () => {
    const { rerender } = renderPanel();
    const card = screen.getByRole('button', { name: 'Place b' });
    // The title changes too, which rebuilds the heading because it is keyed by its title; the
    // cards are keyed by place and must not follow it.
    rerender(<PlacesListPanel places={[placeB, placeC, placeA]} title="Near" showCollapseButton={false} />);
    expect(screen.getByRole('button', { name: 'Place b' })).toBe(card);
    // The first a keeps its plain id; the second finds a count of 1 and becomes a#1, the third
    // a#2. Without the suffix React would get the same key for several cards.
    expect(placeCardKeys([place('a'), place('b'), place('a'), place('a')])).toEqual(['a', 'b', 'a#1', 'a#2']);
  });

  it('keeps the cards built, hidden, while the area reloads', () => {
    renderPanel();
    const card = screen.getByRole('button', { name: 'Place b' });
    act(() => fixture.state.updateState(true));
    expect(screen.queryByRole('button', { name: 'Place b' })).toBeNull();
    // Absent by role but still connected: the card is hidden, not unmounted. The identity check at
    // the end shows that it was not rebuilt either.
    expect(card.isConnected).toBe(true);
    act(() => fixture.state.updateState(false));
    expect(screen.getByRole('button', { name: 'Place b' })).toBe(card);
  });

  it('shows the spinner at the end only while the places controller fetches', async () => {
    // Its opening fetch waits for the fake service's answer.
    const controller = registry.put(PlacesController, fixture.makeController());
    // The fake service holds its answer back until the test resolves it, so fetching stays true
    // for as long as the test needs.
    await vi.waitFor(() => expect(fixture.service.placesCalls).toHaveLength(1));
    expect(controller.fetching).toBe(true);
    renderPanel();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // The async act lets the reply's promise callbacks run and the panel render again before the
    // checks.
    await act(async () => fixture.service.lastPlacesCall().resolve(placesReply(places)));
    expect(controller.fetching).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the collapse button out of reach while its flag is off; on, it collapses the panel', () => {
    // The spy sits on the same controller object that the panel finds in the registry, and it
    // still calls the real close.
    const close = vi.spyOn(common.mainPanelController, 'close');
    const { rerender } = renderPanel({ showCollapseButton: false });
    // Inert, it takes no touch even while it fades out.
    expect(screen.getByRole('button', { name: 'Go back' }).closest('[inert]')).not.toBeNull();

    rerender(<PlacesListPanel places={places} title="Near Schöneberg" showCollapseButton />);
    expect(screen.getByRole('button', { name: 'Go back' }).closest('[inert]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Each row names the controller that is missing; the other one is registered, so either absence
  // alone must bring up the code.
  it.each([
    ['PlacesCommonController', PlacesCommonController],
    ['PlacesState', PlacesState],
  ] as const)('shows V119 without %s', (_name, type) => {
    // Drops what beforeEach registered. The fixture's state and the common controller live on in
    // their variables and can be put back one at a time.
    registry.reset();
    if (type !== PlacesState) registry.put(PlacesState, fixture.state);
    else registry.put(PlacesCommonController, common);
    renderPanel();
    expect(screen.getByText('V119')).toBeInTheDocument();
  });
});
