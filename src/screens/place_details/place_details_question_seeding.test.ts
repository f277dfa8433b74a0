/*
 * Checks how loading a place in the details hands its question to the contributions controller.
 * The fixture, the services and both controllers go into the shared registry before each test, and
 * the registry is reset after it. A test starts a load, which leaves a pending call in the
 * fixture's service, answers that call by the place's public id and awaits the load before it
 * reads the contributions. Keeping start and answer apart lets two loads finish in either order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Place } from '../../models/place_details/place';
import { registry } from '../../platform/registry';
import { Status } from '../../platform/status_state';
import { AnalyticsService } from '../../services/analytics_service';
import { VINDRAInAppReviewService } from '../../services/vindra_in_app_review_service';
import { detailsPlace, here, setUpPlaces, type PlacesFixture } from '../places/places_test_fixture';
import { chip, chipJson, chipsQuestion, question, yesNoQuestion } from './contributions_test_fixture';
import { PlaceDetailsContributionsController } from './place_details_contributions_controller';
import { PlaceDetailsController } from './place_details_controller';
import type { Question } from '../../models/place_details/question';

let fixture: PlacesFixture;
let details: PlaceDetailsController;
let contributions: PlaceDetailsContributionsController;

beforeEach(async () => {
  fixture = await setUpPlaces();
  fixture.location.setPosition(here);
  registry.put(AnalyticsService, {
    trackVenueScreenView: async () => undefined,
  } as unknown as AnalyticsService);
  registry.put(VINDRAInAppReviewService, {} as VINDRAInAppReviewService);
  details = registry.put(PlaceDetailsController, new PlaceDetailsController());
  contributions = registry.put(
    PlaceDetailsContributionsController,
    new PlaceDetailsContributionsController(),
  );
});

afterEach(() => registry.reset());

function placeAsking(publicId: string, asked: Question | undefined): Place {
  return { ...detailsPlace(publicId, publicId), isFavourite: false, question: asked };
}

/** Answers the details request made for the place. */
function reply(publicId: string, place: Place): void {
  // Takes the first call with this id, so a test should load each id once. Without a match nothing
  // is resolved, and awaiting the load would hang.
  const call = fixture.service.detailsCalls.find((pending) => pending.query.publicId === publicId);
  call?.resolve({ placeDetails: { success: true, errorMessage: undefined, debug: '', place } });
}

describe('the questions of a place loaded in the details', () => {
  it("start at the question the details carry, with the last place's choice let go", async () => {
    const first = chipsQuestion(1, 'multiSelectChips', [chipJson('a', 'A')]);
    const loading = details.getPlaceDetails('one', 'details');
    reply('one', placeAsking('one', first));
    await loading;
    expect(contributions.status).toEqual(Status.success(first));
    // Makes a choice on the first place, so that the empty chip list at the end has something to
    // be cleared of.
    contributions.questionChipPressed(chip('a', 'A'), 'multiSelectChips');

    // A question the app cannot show starts the next place with nothing asked.
    const next = details.getPlaceDetails('two', 'details');
    reply('two', placeAsking('two', question(2, { right: [{ type: 'maybe' }] })));
    await next;
    expect(contributions.status).toEqual(Status.success(undefined));
    expect(contributions.activeQuestionChips).toEqual([]);
  });

  it('belong to the place opened last, whichever reply comes last', async () => {
    const earlier = details.getPlaceDetails('earlier', 'details');
    const later = details.getPlaceDetails('later', 'details');
    reply('later', placeAsking('later', yesNoQuestion(20)));
    await later;
    // The first place is answered last; letting its question 10 through would show it under the
    // later place, which asks 20.
    reply('earlier', placeAsking('earlier', yesNoQuestion(10)));
    await earlier;
    expect(contributions.status).toEqual(Status.success(yesNoQuestion(20)));
  });
});
