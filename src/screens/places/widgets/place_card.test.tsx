/*
 * Covers the list card from its rating text up to its tag badges. The card tests render a fixture
 * place with a few fields replaced and read the button's accessible name and description, so they
 * check what a screen reader is told and not the layout. The tags bar is rendered by itself, with
 * a list place, a details place, both or neither, to pin down which of them supplies the types.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Place as DetailsPlace } from '../../../models/place_details/place';
import type { Place } from '../../../models/places/place';
import { registry } from '../../../platform/registry';
import { place } from '../places_test_fixture';
import { PlaceCardWidget } from './place_card';
import { formatRating } from './place_card_info';
import { PlaceCardTagsBar } from './place_card_tags_bar';

afterEach(() => registry.reset());

// Wall-clock times of the venue, held in the UTC fields.
const now = new Date();
/**
 * Minutes are left out, so the time falls on a full hour between one and two hours ahead, which
 * the `:00` in the expected text relies on. Adding milliseconds carries over midnight correctly.
 */
const inTwoHours = new Date(
  Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), now.getUTCHours()) + 2 * 3_600_000,
);

/**
 * The change is spread last, so it also wins over the name and distance set here, and an explicit
 * undefined clears a field of the fixture.
 */
function card(change: Partial<Place>): Place {
  return { ...place('rainbow'), name: 'Rainbow Lantern', distanceMetres: 450, ...change };
}

/** The card's button, which its info lines describe. */
function renderCard(listed: Place): HTMLElement {
  render(<PlaceCardWidget place={listed} onPressed={() => undefined} />);
  return screen.getByRole('button', { name: listed.name });
}

describe('formatRating', () => {
  // A whole number gains one decimal, while a second decimal is kept and not rounded away.
  it.each([
    [4, '4.0'],
    [4.25, '4.25'],
    [3.9, '3.9'],
    [0, '0.0'],
  ])('writes %d as %s', (rating, text) => {
    expect(formatRating(rating)).toBe(text);
  });
});

describe('PlaceCardWidget', () => {
  it('is one button named by the place, described by its distance, rating and count, and taps once', () => {
    const onPressed = vi.fn();
    render(<PlaceCardWidget place={card({ rating: 4, ratingsCount: 32 })} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Rainbow Lantern' });
    // No device information: metres.
    expect(button).toHaveAccessibleDescription('450 m 4.0 (32)');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // A string must equal the whole description, a pattern only part of it. The `$` after Open is
  // what rules out a full stop, and the hour stays open because it depends on when the test runs.
  it.each<[string, Partial<Place>, string | RegExp]>([
    ['an unknown opening shows no second row', { isOpenNow: undefined }, '450 m 4.0 (1)'],
    ['open without a next change reads "Open" with no full stop', { isOpenNow: true }, /\(1\) Open$/],
    [
      'closed with a next change reads "Closed." and when it opens',
      {
        isOpenNow: false,
        whenNextOpenStatusWillChange: { whenLocalToVenueLocation: inTwoHours, offsetMinutes: 0 },
      },
      /\(1\) Closed\. Opens at \d\d:00/,
    ],
  ])('%s', (_case, change, text) => {
    expect(renderCard(card(change))).toHaveAccessibleDescription(text);
  });

  it('shows nothing of a photo that has no address', () => {
    const { container } = render(
      <PlaceCardWidget place={card({ imageUrl: '' })} onPressed={() => undefined} />,
    );
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('PlaceCardTagsBar', () => {
  it('draws one badge per type of the list place, in its order, named by the type', () => {
    // The repeated sauna shows that duplicates are neither merged nor reordered.
    render(<PlaceCardTagsBar place={card({ filterTypeTags: ['sauna', 'barClub', 'sauna'] })} />);
    expect(screen.getAllByRole('listitem').map((badge) => badge.getAttribute('aria-label'))).toEqual([
      'Sauna',
      'Bar/Club',
      'Sauna',
    ]);
  });

  it('takes the details place’s types when the list place has none, and is empty without either', () => {
    // Only the types are filled in, hence the double cast.
    const details = { filterTypeTags: ['hotel'] } as unknown as DetailsPlace;
    const { rerender } = render(
      <PlaceCardTagsBar place={card({ filterTypeTags: undefined })} detailsPlace={details} />,
    );
    expect(screen.getByRole('listitem')).toHaveAttribute('aria-label', 'Hotel');
    // An empty list still counts as the list place's own answer: the details place offers 'hotel'
    // here, yet no badge is drawn. Only undefined falls back to it.
    rerender(<PlaceCardTagsBar place={card({ filterTypeTags: [] })} detailsPlace={details} />);
    expect(screen.getByRole('list')).toBeEmptyDOMElement();
  });

  it('shows the code V120 where there is no place, and in place of a type it does not know', () => {
    const { rerender } = render(<PlaceCardTagsBar />);
    expect(screen.getByText('V120')).toBeInTheDocument();
    // 'spa' stands for a type the app does not know; the cast gets it past the type check, as
    // unexpected data would at run time.
    const unknown = ['cafe', 'spa'] as unknown as Place['filterTypeTags'];
    rerender(<PlaceCardTagsBar place={card({ filterTypeTags: unknown })} />);
    const badges = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(badges[0]).toHaveAttribute('aria-label', 'Café');
    expect(badges[1]).toHaveTextContent('V120');
  });
});
