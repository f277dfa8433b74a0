/*
 * Renders the gallery's content against a registry filled anew for each test and checks which
 * controls appear for which photo. The controllers are real, while the carousel is a stub that
 * reports no page, so tests change page by calling the gallery controller themselves. Ratings go
 * into the shared places controller, and the rendered bar is expected to follow both controllers.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Attribution } from '../../../models/place_details/attribution';
import type { GalleryImage } from '../../../models/place_details/gallery_image';
import { registry } from '../../../platform/registry';
import { VINDRANetworkGalleryService } from '../../../services/network/vindra_network_gallery_service';
import { VINDRALoggerService } from '../../../services/vindra_logger_service';
import { PlacesCommonController } from '../../places/places_common_controller';
import { GalleryController } from '../gallery_controller';
import { addNewlyVotedPhotoUid } from '../newly_voted_photos';
import { GalleryContent } from './gallery_content';

// jsdom lays nothing out, so the carousel has nothing to measure: the pages stand still.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));

function photo(uid: number, overrides: Partial<GalleryImage> = {}): GalleryImage {
  return {
    uid,
    url: `https://photos.test/${uid}`,
    attributions: undefined,
    thisUserDidVote: false,
    ...overrides,
  };
}

const credits: readonly Attribution[] = [
  { name: 'Jordan Lee', url: 'https://photos.example.org/jordan-lee' },
];

/**
 * Replaced before each test by the instance then in the registry, so a rating added through it
 * reaches the component under test.
 */
let common: PlacesCommonController;

/**
 * The controller must be registered before the render, because the content looks it up while
 * rendering and shows the error code if it finds none.
 */
function showGallery(images: readonly GalleryImage[], index = 0): GalleryController {
  const controller = registry.put(GalleryController, new GalleryController(images, index));
  render(<GalleryContent />);
  return controller;
}

/**
 * The bar has no role of its own, so it is reached as the parent of its "Yes" button; null means
 * that no bar is rendered.
 */
const ratingBar = () => screen.queryByRole('button', { name: 'Yes' })?.parentElement ?? null;
const creditsButton = () => screen.queryByRole('button', { name: 'More info' });

beforeEach(() => {
  registry.reset();
  registry.put(VINDRALoggerService, new VINDRALoggerService(false));
  // An empty object is enough here, since these tests press no thumb and so ask nothing of the
  // service.
  registry.put(VINDRANetworkGalleryService, {} as VINDRANetworkGalleryService);
  common = registry.put(PlacesCommonController, new PlacesCommonController());
});

describe('GalleryContent', () => {
  it.each([
    ['the gallery controller', () => undefined],
    [
      'the shared places controller',
      () => {
        // Undoes the common setup, then puts back everything but the shared places controller, so
        // that its absence alone causes the error.
        registry.reset();
        registry.put(VINDRALoggerService, new VINDRALoggerService(false));
        registry.put(VINDRANetworkGalleryService, {} as VINDRANetworkGalleryService);
        registry.put(GalleryController, new GalleryController([photo(1)], 0));
      },
    ],
  ])('shows the code V105 without %s', (_case, register) => {
    register();
    render(<GalleryContent />);
    expect(screen.getByText('V105')).toBeInTheDocument();
    // Even the close button is absent: the error replaces the whole content.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The credits button depends on whether a list exists, not on its length, so an empty list still
  // shows it. A vote known to the service removes the bar, whereas a vote from this run only greys
  // it.
  it.each<[string, GalleryImage, boolean, boolean]>([
    ['credits', photo(1, { attributions: credits }), true, true],
    ['an empty list of credits', photo(1, { attributions: [] }), true, true],
    ['no list of credits', photo(1), false, true],
    ['a rating by this user on the service', photo(1, { thisUserDidVote: true }), false, false],
  ])(
    'a photo with %s: the credits button and the rating bar as it has them',
    (_case, image, hasCredits, hasBar) => {
      showGallery([image]);
      expect(creditsButton() !== null).toBe(hasCredits);
      expect(ratingBar() !== null).toBe(hasBar);
    },
  );

  it('follows the photo shown: its dot, its credits, and its bar greyed once rated', () => {
    const controller = showGallery([photo(1, { attributions: credits }), photo(2), photo(3)], 0);
    const dots = () =>
      [...document.querySelectorAll('[data-current]')].map((dot) => dot.getAttribute('data-current'));
    expect(dots()).toEqual(['true', 'false', 'false']);
    expect(creditsButton()).not.toBeNull();
    expect(ratingBar()).toHaveAttribute('data-rated', 'false');

    // Takes an index, not a uid: page 1 shows the photo with uid 2, which is the uid rated below.
    act(() => controller.onPageChanged(1));
    expect(dots()).toEqual(['false', 'true', 'false']);
    expect(creditsButton()).toBeNull();
    act(() => addNewlyVotedPhotoUid(common, 2));
    expect(ratingBar()).toHaveAttribute('data-rated', 'true');

    // Photo 3 is not among the rated uids, so the bar is back to unrated though photo 2 stays in
    // the list.
    act(() => controller.onPageChanged(2));
    expect(ratingBar()).toHaveAttribute('data-rated', 'false');
  });
});
