/*
 * Drives a real gallery controller against a fake rating service, a fake link launcher and a
 * stubbed way back, all set up afresh before each test. The services go into the registry first,
 * because the controller's constructor looks them up there. The tests then call the controller as
 * a view would, with pointer, page, zoom and thumb events, and check its state, the requests sent
 * and the snackbars shown. Rating requests stay open until a test answers them, which lets it look
 * at the state in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoRatingType } from '../../constants/photo_rating_type';
import type { GalleryImage } from '../../models/place_details/gallery_image';
import type { ResponseRatePhoto } from '../../models/rate_photo/response_rate_photo';
import { FakeLinkLauncher } from '../../platform/link_launcher';
import { registry } from '../../platform/registry';
import type { ApiResult } from '../../services/network/api_result';
import { VINDRANetworkGalleryService } from '../../services/network/vindra_network_gallery_service';
import { VINDRALoggerService } from '../../services/vindra_logger_service';
import { showErrorSnackbar, showInfoSnackbar } from '../../util/snackbars';
import { PlacesCommonController } from '../places/places_common_controller';
import { addNewlyVotedPhotoUid } from './newly_voted_photos';
import { GalleryController } from './gallery_controller';
import type { PhotoViewScaleState } from './photo_view_scale_state';

// Vitest hoists this call above the imports, so the controller gets these stubs too. They live as
// long as the module, which is why beforeEach clears their recorded calls.
vi.mock('../../util/snackbars', () => ({ showErrorSnackbar: vi.fn(), showInfoSnackbar: vi.fn() }));

type RateResult = ApiResult<'ratePhoto', ResponseRatePhoto>;

interface RateCall {
  readonly type: PhotoRatingType;
  readonly uid: number;
  /**
   * The promise's own resolve function: calling it delivers the reply to the waiting controller.
   */
  readonly answer: (result: RateResult) => void;
}

/** RatePhoto, each request left open until the test answers it. */
class FakeGalleryService {
  readonly calls: RateCall[] = [];

  ratePhoto(type: PhotoRatingType, uid: number): Promise<RateResult> {
    // The promise's executor runs synchronously, so the call is on record as soon as ratePhoto
    // returns, before any await.
    return new Promise((answer) => this.calls.push({ type, uid, answer }));
  }

  last(): RateCall {
    const call = this.calls.at(-1);
    // Fails with a clear message when a test answers a request that was not made.
    if (call === undefined) throw new Error('RatePhoto was not sent');
    return call;
  }
}

/**
 * The controller counts a rating as stored only when the reply is present, success is true and
 * errorMessage is empty; this one meets all three.
 */
const stored: RateResult = { ratePhoto: { success: true, errorMessage: undefined, debug: '' } };

/**
 * The overrides are spread last, so they win over the defaults, as with thisUserDidVote for a
 * photo that is already rated.
 */
function photo(uid: number, overrides: Partial<GalleryImage> = {}): GalleryImage {
  return {
    uid,
    url: `https://photos.test/${uid}`,
    attributions: undefined,
    thisUserDidVote: false,
    ...overrides,
  };
}

/**
 * Each uid is its index plus one, so the photo at index 2 has uid 3.
 */
const fivePhotos = [1, 2, 3, 4, 5].map((uid) => photo(uid));

let service: FakeGalleryService;
let common: PlacesCommonController;
let links: FakeLinkLauncher;
let goBack: ReturnType<typeof vi.fn<() => void>>;
let loggedErrors: string[];

function openGallery(images: readonly GalleryImage[] = fivePhotos, index = 0): GalleryController {
  const controller = new GalleryController(images, index, { links, goBack });
  // onInit has to run here: it clamps the index and sets the success status, and until then
  // activeGalleryImage is undefined.
  controller.onInit();
  return controller;
}

/** Lets the awaited reply reach the controller. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.clearAllMocks();
  registry.reset();
  loggedErrors = [];
  // Only lines of the error level are collected, so the attribution tests can look for the refusal
  // among them.
  registry.put(
    VINDRALoggerService,
    new VINDRALoggerService(true, (level, line) => level === 'error' && loggedErrors.push(line)),
  );
  service = new FakeGalleryService();
  // The cast is needed because the fake offers only the one service method that the controller
  // calls.
  registry.put(VINDRANetworkGalleryService, service as unknown as VINDRANetworkGalleryService);
  // Holds the uids voted on during a run. Controllers opened within one test share it, so a vote
  // in one gallery counts in the next.
  common = registry.put(PlacesCommonController, new PlacesCommonController());
  links = new FakeLinkLauncher();
  goBack = vi.fn<() => void>();
});

afterEach(() => registry.reset());

// The start index is clamped to the list: 9 with five photos becomes 4, which is uid 5, and -1
// becomes 0.
describe('opening', () => {
  it.each([
    ['inside the list', fivePhotos, 3, 3, 4],
    ['past the end', fivePhotos, 9, 4, 5],
    ['before the start', fivePhotos, -1, 0, 1],
    ['the only photo', [photo(7)], 0, 0, 7],
  ])('at an index %s shows the nearest photo', (_case, images, index, shownIndex, shownUid) => {
    const controller = openGallery(images, index);
    expect(controller.status).toEqual({ kind: 'success', value: images });
    expect(controller.currentIndex).toBe(shownIndex);
    expect(controller.activeGalleryImage?.uid).toBe(shownUid);
  });

  // With an empty list the index stays 0 but points at nothing, so pressedThumbs returns before it
  // marks or sends a photo.
  it('with no photos shows none, and rating does nothing', async () => {
    const controller = openGallery([], 0);
    expect(controller.activeGalleryImage).toBeUndefined();
    await controller.pressedThumbs('up');
    expect(service.calls).toEqual([]);
  });

  it('pages to a photo unzoomed, with that photo active', () => {
    const controller = openGallery();
    controller.scaleStateChanged('zoomedIn');
    controller.onPageChanged(2);
    expect(controller.currentIndex).toBe(2);
    expect(controller.activeGalleryImage?.uid).toBe(3);
    // The zoom state is shared by all pages, so without this reset the new page would open with
    // paging locked.
    expect(controller.scaleState).toBe('initial');
    expect(controller.isPhotoZoomed).toBe(false);
  });
});

// The swipe lock follows isPhotoZoomed, so the two expectations must agree for every viewer state.
describe('the zoom lock', () => {
  it.each<[PhotoViewScaleState, boolean]>([
    ['initial', false],
    ['zoomedOut', false],
    ['covering', true],
    ['originalSize', true],
    ['zoomedIn', true],
  ])('the viewer at %s locks paging and the swipe down: %s', (state, locked) => {
    const controller = openGallery();
    controller.scaleStateChanged(state);
    expect(controller.isPhotoZoomed).toBe(locked);
    expect(controller.disableSwipeDownToDismiss).toBe(locked);
  });

  it('locks at the second finger, not the first or third, and lets the viewer free it again', () => {
    const controller = openGallery();
    controller.onPointerDown({ pointerId: 1, x: 100, y: 400 });
    expect(controller.isPhotoZoomed).toBe(false);
    controller.onPointerDown({ pointerId: 2, x: 300, y: 400 });
    expect(controller.activePointers).toEqual([1, 2]);
    expect(controller.isPhotoZoomed).toBe(true);
    expect(controller.disableSwipeDownToDismiss).toBe(true);

    // Back to unzoomed with two fingers still down. The third finger makes the count 3, and the
    // lock is set only when it reaches exactly 2.
    controller.scaleStateChanged('zoomedOut');
    controller.onPointerDown({ pointerId: 3, x: 200, y: 500 });
    expect(controller.isPhotoZoomed).toBe(false);

    // A single lift clears all three ids, because any lifted finger ends the whole gesture.
    controller.onPointerUp();
    expect(controller.activePointers).toEqual([]);
  });

  // The second finger sets 'zoomedIn' only on an unzoomed photo; otherwise it would overwrite the
  // viewer's 'covering'.
  it('leaves a zoomed photo zoomed when a second finger comes down', () => {
    const controller = openGallery();
    controller.scaleStateChanged('covering');
    controller.onPointerDown({ pointerId: 1, x: 100, y: 400 });
    controller.onPointerDown({ pointerId: 2, x: 300, y: 400 });
    expect(controller.scaleState).toBe('covering');
  });
});

describe('leaving', () => {
  /** One finger down at (200, 100), then moving straight to y in many updates. */
  function dragDown(controller: GalleryController, toY: number, pointerId = 1): void {
    controller.onPointerDown({ pointerId, x: 200, y: 100 });
    // Steps of 10 give 71 moves for a drag from 100 to 800, so the controller could ask to leave
    // many times over.
    for (let y = 100; y <= toY; y += 10) controller.onPointerMove({ pointerId, x: 200, y });
  }

  it('goes back exactly once for a long drag down, and once for a drag plus the close button', () => {
    const controller = openGallery();
    dragDown(controller, 800);
    controller.leave();
    // The lift empties the pointer list. Without it the next drag would count as a second finger
    // and be ignored for that reason, not because the gallery was already left.
    controller.onPointerUp();
    dragDown(controller, 800);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while zoomed', (controller: GalleryController) => controller.scaleStateChanged('zoomedIn')],
    [
      'while a second finger is down',
      (controller: GalleryController) => controller.onPointerDown({ pointerId: 9, x: 50, y: 50 }),
    ],
  ])('does not go back for a drag down %s', (_case, before) => {
    const controller = openGallery();
    controller.onPointerDown({ pointerId: 1, x: 200, y: 100 });
    // Runs after the first finger is down, so pointer 9 arrives as the second one, which ends the
    // swipe and locks the zoom.
    before(controller);
    for (let y = 100; y <= 800; y += 10) controller.onPointerMove({ pointerId: 1, x: 200, y });
    expect(goBack).not.toHaveBeenCalled();
  });

  it('does not go back once its route has closed', () => {
    const controller = openGallery();
    controller.onClose();
    // leave() checks isClosed before it calls goBack, so a late gesture cannot step back from the
    // screen that is now showing.
    controller.leave();
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('rating', () => {
  it.each<[PhotoRatingType, number]>([
    ['up', 2],
    ['down', 4],
  ])(
    'thumbs %s greys the bar at once, sends the photo once, and plays the confetti when stored',
    async (type, index) => {
      const controller = openGallery(fivePhotos, index);
      const uid = index + 1;
      // Not awaited yet: the code up to the request runs synchronously, so the vote and the call
      // can be checked while the reply is open.
      const pressing = controller.pressedThumbs(type);
      expect(common.newlyVotedPhotoUids).toEqual([uid]);
      expect(service.calls.map(({ type: sent, uid: sentUid }) => [sent, sentUid])).toEqual([[type, uid]]);
      expect(controller.confettiAnimationController.playRequests).toBe(0);

      service.last().answer(stored);
      await pressing;
      expect(controller.confettiAnimationController.playRequests).toBe(1);
      expect(common.newlyVotedPhotoUids).toEqual([uid]);
      expect(showErrorSnackbar).not.toHaveBeenCalled();
    },
  );

  // Both cases stop at the same check, since the uid is added before the request goes out and
  // stays there once the rating is stored.
  it.each([
    ['a second press while the first is on its way', false],
    ['a press after it was stored', true],
  ])('%s says the photo is rated and sends nothing', async (_case, answerFirst) => {
    const controller = openGallery();
    const first = controller.pressedThumbs('up');
    if (answerFirst) {
      service.last().answer(stored);
      await first;
    }
    // Awaiting is fine here because the press returns without a request. A request sent by mistake
    // would be left unanswered and hang the test.
    await controller.pressedThumbs('down');
    expect(service.calls).toHaveLength(1);
    expect(showInfoSnackbar).toHaveBeenCalledWith('You already rated this photo');
  });

  // Two separate sources say a photo is rated: the shared uid list for photo 1 and the image's own
  // thisUserDidVote for photo 8.
  it('counts a photo rated in an earlier gallery of the run, and one the service knows as rated', async () => {
    addNewlyVotedPhotoUid(common, 1);
    await openGallery().pressedThumbs('up');
    await openGallery([photo(8, { thisUserDidVote: true })]).pressedThumbs('up');
    expect(service.calls).toEqual([]);
    expect(showInfoSnackbar).toHaveBeenCalledTimes(2);
  });

  // Each reply breaks one condition for a stored rating: no ratePhoto part, success false, or an
  // error message despite success true.
  it.each<[string, RateResult]>([
    ['an error text', { error: 'Error in ratePhoto()\nNetwork Error' }],
    ['"Success" false', { ratePhoto: { success: false, errorMessage: undefined, debug: '' } }],
    [
      'an error message beside "Success" true',
      { ratePhoto: { success: true, errorMessage: 'No', debug: '' } },
    ],
  ])(
    'a reply with %s frees the rated photo, says so, plays nothing and can be rated again',
    async (_case, result) => {
      const controller = openGallery(fivePhotos, 0);
      const pressing = controller.pressedThumbs('up');
      // The user pages on before the answer: the photo that was rated is the one freed.
      controller.onPageChanged(1);
      // Photo 2 is marked by hand while photo 1 is pending. Expecting [2] afterwards shows that
      // the uid rated is removed, not the photo on screen or the whole list.
      addNewlyVotedPhotoUid(common, 2);
      service.last().answer(result);
      await pressing;
      expect(common.newlyVotedPhotoUids).toEqual([2]);
      expect(controller.confettiAnimationController.playRequests).toBe(0);
      expect(showErrorSnackbar).toHaveBeenCalledWith('Error. Try again later :-(');

      controller.onPageChanged(0);
      // Left without an await because nobody answers this second request; the call itself is
      // already recorded.
      void controller.pressedThumbs('down');
      expect(service.calls.map(({ type, uid }) => [type, uid])).toEqual([
        ['up', 1],
        ['down', 1],
      ]);
    },
  );

  it('plays no confetti for a rating stored after the gallery closed, and keeps it rated', async () => {
    const controller = openGallery();
    const pressing = controller.pressedThumbs('up');
    // Closing between the request and its reply affects only the confetti: isClosed is checked
    // after the await, and the uid is kept because the service did store the rating.
    controller.onClose();
    service.last().answer(stored);
    await pressing;
    await settle();
    expect(controller.confettiAnimationController.playRequests).toBe(0);
    expect(common.newlyVotedPhotoUids).toEqual([1]);
  });
});

// Only web addresses reach the launcher, in the normalized form of url.href: a space becomes %20,
// and scheme and host turn to lower case. An address without a scheme is refused as well.
describe('attributions', () => {
  it.each([
    ['https://photos.example.org/jordan-lee', 'https://photos.example.org/jordan-lee'],
    ['http://photos.example.org/a b', 'http://photos.example.org/a%20b'],
    ['HTTPS://Photos.Example.org', 'https://photos.example.org/'],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///data/data/app/secret', undefined],
    ['mailto:someone@example.org', undefined],
    ['tel:+491234', undefined],
    ['photos.example.org/no-scheme', undefined],
  ])('%s opens %s', async (url, opened) => {
    await openGallery().openAttribution({ name: 'Jordan Lee', url });
    expect(links.opened).toEqual(opened === undefined ? [] : [opened]);
    // A refused address opens nothing and throws nothing, so the logged line is the only trace to
    // check.
    if (opened === undefined)
      expect(loggedErrors.join('\n')).toContain('Not opening the attribution of Jordan Lee');
  });
});
