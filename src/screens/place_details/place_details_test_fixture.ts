/*
 * Builds the surroundings for a place details test: on top of the places fixture it puts a fake
 * telemetry client, a mocked review prompt and a favourite endpoint whose promises the test
 * settles by hand. A test awaits `setUpPlaceDetails`, calls `register` to put the controllers in
 * the registry, acts on them, and then reads `favouriteCalls`, `reviewAsked`, `shareSheet` and
 * `telemetry()` for the effects. The remaining functions make the place and the replies that such
 * a test feeds in.
 */
import { vi } from 'vitest';
import type { Place } from '../../models/place_details/place';
import { FakeTelemetryClient, type RecordedTelemetryItem } from '../../platform/fake_telemetry_client';
import { registry } from '../../platform/registry';
import { FakeShareSheet } from '../../platform/share_sheet';
import type { ApiResult } from '../../services/network/api_result';
import type { ResponseUpdatePlaceFavourite } from '../../models/update_place_favourite/response_update_place_favourite';
import { AnalyticsService } from '../../services/analytics_service';
import { VINDRAInAppReviewService } from '../../services/vindra_in_app_review_service';
import { setUpPlaces, type PlacesFixture } from '../places/places_test_fixture';
import { PlaceDetailsContributionsController } from './place_details_contributions_controller';
import { PlaceDetailsController, type PlaceDetailsControllerOptions } from './place_details_controller';

/** A place with every section: photos, tags, hours, an open flag, contacts of each kind. */
export function fullPlace(overrides: Partial<Place> = {}): Place {
  // The overrides are spread last, so they win over the defaults. A key passed as undefined wins
  // too: `{ contacts: undefined }` gives a place without contacts.
  return {
    encryptedPlacesId: 'enc-nova',
    publicId: 'club-nova',
    uid: 7,
    lat: 52.5,
    lon: 13.35,
    name: 'Club Nova',
    description: 'A club in Schöneberg.',
    shortDescription: 'Dancing until late',
    reviewSummary: 'Guests love the music.',
    imageUrl: 'http://photos.example/1',
    galleryImages: [
      { uid: 1, url: 'http://photos.example/1', attributions: undefined, thisUserDidVote: false },
      { uid: 2, url: 'http://photos.example/2', attributions: undefined, thisUserDidVote: false },
    ],
    galleryPreviewImageUrls: ['http://photos.example/1'],
    filterTypeTags: ['barClub'],
    descriptiveTags: ['Drag shows', 'Cocktails'],
    rating: 3.5,
    ratingsCount: 32,
    whenNextOpenStatusWillChange: undefined,
    distanceMetres: 250,
    address: 'Motzstraße 1, 10777 Berlin',
    openingHoursWeekdays: ['Monday: 9:00 – 17:00', 'Tuesday: Closed'],
    isOpenNow: true,
    contacts: [
      { contactType: 'website', value: 'https://www.nova.example/visit?from=app' },
      { contactType: 'google', value: 'https://maps.example/?q=nova' },
      { contactType: 'phone', value: '+49 30 1234 567' },
    ],
    question: undefined,
    isFavourite: false,
    ...overrides,
  };
}

type FavouriteResult = ApiResult<'updatePlaceFavourite', ResponseUpdatePlaceFavourite>;

export interface PlaceDetailsFixture extends PlacesFixture {
  /** Each UpdatePlaceFavourite request, answered when the test says so. */
  readonly favouriteCalls: {
    readonly isFavourite: boolean;
    readonly publicId: string;
    resolve(result: FavouriteResult): void;
    reject(error: unknown): void;
  }[];
  readonly shareSheet: FakeShareSheet;
  readonly reviewAsked: ReturnType<typeof vi.fn>;
  /** What telemetry recorded after its start, as (name, properties). */
  telemetry(): (readonly [string, RecordedTelemetryItem['properties']])[];
  /** Makes and registers the controller, with the question flow beside it as the binding does. */
  register(options?: PlaceDetailsControllerOptions): PlaceDetailsController;
}

/** The places fixture, with the telemetry, the review prompt and the favourite endpoint the details use. */
export async function setUpPlaceDetails(
  options: Parameters<typeof setUpPlaces>[0] = {},
): Promise<PlaceDetailsFixture> {
  const places = await setUpPlaces(options);
  const telemetry = FakeTelemetryClient.factory();
  // The service makes its client through the fake's factory, which is how the client turns up in
  // `telemetry.clients` for the wait and the reading below.
  registry.put(AnalyticsService, new AnalyticsService({ createClient: telemetry.create }));
  const reviewAsked = vi.fn(async () => undefined);
  registry.put(VINDRAInAppReviewService, {
    showIfAppropriate: reviewAsked,
  } as unknown as VINDRAInAppReviewService);
  const favouriteCalls: PlaceDetailsFixture['favouriteCalls'] = [];
  // The method is put on the existing service object, so code that already holds that object sees
  // it as well. Each call stays pending until the test settles it:
  // `favouriteCalls[0].resolve(favouriteSaved())` completes the first one.
  Object.assign(places.service, {
    updatePlaceFavourite: vi.fn(
      (isFavourite: boolean, publicId: string) =>
        new Promise<FavouriteResult>((resolve, reject) =>
          favouriteCalls.push({ isFavourite, publicId, resolve, reject }),
        ),
    ),
  });
  const shareSheet = new FakeShareSheet();
  // Telemetry starts at registration, without being awaited.
  await vi.waitFor(() => {
    // `waitFor` runs this again as long as it throws, so setup goes on only once a client exists.
    if (telemetry.clients.length === 0) throw new Error('telemetry did not start');
  });
  return {
    ...places,
    favouriteCalls,
    shareSheet,
    reviewAsked,
    // Reads the newest client at the moment of the call, or gives an empty list when there is
    // none. A `SessionStart` item is left out unless it carries a `ButtonName`.
    telemetry: () =>
      (telemetry.clients.at(-1)?.items ?? [])
        .filter((item) => item.name !== 'SessionStart' || item.properties['ButtonName'] !== undefined)
        .map((item) => [item.name, item.properties] as const),
    // The caller's options are spread after the defaults, so a test can replace the share sheet or
    // the onboarding step.
    register: (controllerOptions = {}) => {
      const controller = registry.put(
        PlaceDetailsController,
        new PlaceDetailsController({
          shareSheet,
          // Runs the action at once, as for a user with no onboarding left to do.
          openOnboardingIfRequiredElseContinue: (action) => action(),
          ...controllerOptions,
        }),
      );
      // `PlaceDetailsContent` shows an error code instead of the place when this controller is not
      // registered.
      registry.put(PlaceDetailsContributionsController, new PlaceDetailsContributionsController());
      return controller;
    },
  };
}

/** A successful GetPlaceDetails reply. */
export function detailsReply(place: Place) {
  // `as const` keeps `success` typed as the literal true instead of boolean.
  return { placeDetails: { success: true, errorMessage: undefined, debug: '', place } } as const;
}

export function favouriteSaved(): FavouriteResult {
  return { updatePlaceFavourite: { success: true, errorMessage: undefined, debug: '' } };
}
