/*
 * Renders the details screen, or one of its widgets, against a fixture service and checks what
 * appears, what presses do and how the screen is left. Most tests load a place before rendering,
 * so the controller already holds the reply when the screen is built. The fixture and the common
 * controller are made anew before each test, and a test that needs another set-up resets the
 * registry and rebuilds both. The navigator's stack is shared too, so tests that read it start by
 * clearing it down to the map's route.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SourceScreenInApp } from '../../constants/source_screen_in_app';
import type { Place } from '../../models/place_details/place';
import { appNavigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { ScreenNames } from '../../routing';
import { FakeFrameScheduler } from '../../widgets/sliding_panel/fake_frame_scheduler';
import { PanelScrollController } from '../../widgets/sliding_panel/panel_scroll_controller';
import { PlacesCommonController } from '../places/places_common_controller';
import { here } from '../places/places_test_fixture';
import type { PlaceDetailsController } from './place_details_controller';
import { PlaceDetailsScreen } from './place_details_screen';
import {
  detailsReply,
  fullPlace,
  setUpPlaceDetails,
  type PlaceDetailsFixture,
} from './place_details_test_fixture';
import { yesNoQuestion } from './contributions_test_fixture';
import { PlaceDetailsContent } from './widgets/place_details_content';
import { PlaceDetailsPhotoTitleWidget } from './widgets/place_details_photo_title_widget';
import { PlaceDetailsTransparentAppBar } from './widgets/place_details_transparent_app_bar';
import { PlaceDetailsWhiteAppBar } from './widgets/place_details_white_app_bar';
import { noMessageText, PlaceDetailsWidget } from './widgets/place_details_widget';

let fixture: PlaceDetailsFixture;
let common: PlacesCommonController;

beforeEach(async () => {
  fixture = await setUpPlaceDetails();
  fixture.location.setPosition(here);
  common = registry.put(PlacesCommonController, new PlacesCommonController());
  // PlacePhoto asks for its photo; there is no photo server here.
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
});

// Puts back fetch, and window.open where a test spied on it, then empties the registry so that no
// controller reaches the next test.
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

/**
 * Registers the controller, starts the load and answers the newest pending call before awaiting.
 * The request must be recorded by the time getPlaceDetails returns its promise, because the call
 * is looked up at once; if it were not there, nothing would be resolved and the load would hang.
 */
async function loaded(place: Place): Promise<PlaceDetailsController> {
  const controller = fixture.register();
  const loading = controller.getPlaceDetails(place.publicId, 'details');
  fixture.service.detailsCalls.at(-1)?.resolve(detailsReply(place));
  await loading;
  return controller;
}

/**
 * By default this renders the panel form, in which the screen has no list of its own and never
 * attaches the scroll controller passed here.
 */
function showScreen(source: SourceScreenInApp = 'details', { isRoute = false } = {}) {
  return render(
    <PlaceDetailsScreen scrollController={new PanelScrollController()} source={source} isRoute={isRoute} />,
  );
}

/**
 * A function, so that each use reads the stack as it is at that moment, from the bottom route to
 * the top.
 */
const names = () => appNavigator.stack.map((route) => route.name);

describe('the sections', () => {
  it('shows every section of a full place', async () => {
    await loaded(fullPlace());
    showScreen();
    expect(screen.getByRole('heading', { name: 'Club Nova' })).toBeInTheDocument();
    expect(screen.getByText('Dancing until late')).toBeInTheDocument();
    // Matches on part of the class name, since CSS modules may generate the full name around the
    // local one.
    expect(screen.getByText('3.5', { selector: '[class*="rating"]' })).toBeInTheDocument();
    expect(screen.getByText('Based on more than 32 reviews')).toBeInTheDocument();
    expect(screen.getByText('Guests love the music.')).toBeInTheDocument();
    for (const name of ['Motzstraße 1, 10777 Berlin', 'Open', 'www.nova.example', 'More info on Google']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
    for (const name of ['Report errors', 'I am the owner', 'Directions', 'Share']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
    expect(screen.getByText(/tap on the “I am the owner” button to contact us/)).toBeInTheDocument();
  });

  // Each row takes one piece out of a full place and expects only that section to go, so the other
  // two flags stay true. An empty list must count the same as a missing one, and the hours need
  // both the open flag and the weekday hours.
  it.each<[string, Partial<Place>, { tags: boolean; hours: boolean; contacts: boolean }]>([
    ['no tags', { descriptiveTags: undefined }, { tags: false, hours: true, contacts: true }],
    ['an empty tag list', { descriptiveTags: [] }, { tags: false, hours: true, contacts: true }],
    ['no open flag', { isOpenNow: undefined }, { tags: true, hours: false, contacts: true }],
    ['no opening hours', { openingHoursWeekdays: undefined }, { tags: true, hours: false, contacts: true }],
    ['no contacts', { contacts: undefined }, { tags: true, hours: true, contacts: false }],
    ['an empty contact list', { contacts: [] }, { tags: true, hours: true, contacts: false }],
  ])('a place with %s leaves its section out', async (_case, overrides, shown) => {
    await loaded(fullPlace(overrides));
    showScreen();
    expect(screen.queryByText('Drag shows') !== null).toBe(shown.tags);
    expect(screen.queryByRole('button', { name: /^(Open|Closed)/ }) !== null).toBe(shown.hours);
    expect(screen.queryByRole('button', { name: '+49 30 1234 567' }) !== null).toBe(shown.contacts);
  });

  it('opens the weekday hours in two columns and hides the status line meanwhile', async () => {
    // Months count from 0, so this is 1 January 2030, 23:45 in UTC. A known next change is what
    // gives the tile the status line this test looks for.
    const change = { whenLocalToVenueLocation: new Date(Date.UTC(2030, 0, 1, 23, 45)), offsetMinutes: 0 };
    await loaded(fullPlace({ whenNextOpenStatusWillChange: change }));
    showScreen();
    const tile = screen.getByRole('button', { name: /^Open\./ });
    // Read before the click, because the line is gone once the tile is expanded. The pattern takes
    // either wording, and getByText throws if neither is there, so the later check cannot pass on
    // a line that never existed.
    const status = within(tile).getByText(/Closes at|Opens at/).textContent ?? '';
    fireEvent.click(tile);
    expect(tile).toHaveAttribute('aria-expanded', 'true');
    expect(within(tile).queryByText(status)).toBeNull();
    expect(screen.getByText('Monday').nextElementSibling).toHaveTextContent('9:00 – 17:00');
    expect(screen.getByText('Tuesday').nextElementSibling).toHaveTextContent('Closed');
  });

  // The address opened differs from the text shown: the phone number loses its spaces, and the
  // website row shows only the host while the path and query are kept. The Google row is recorded
  // as Website as well.
  it.each([
    ['+49 30 1234 567', 'tel:+49301234567', 'Telephone'],
    ['www.nova.example', 'https://www.nova.example/visit?from=app', 'Website'],
    ['More info on Google', 'https://maps.example/?q=nova', 'Website'],
  ])('the %s row records the press as %s and opens its address', async (row, address, buttonName) => {
    // Replaces the real window.open, so that no window is opened and the arguments can be checked.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await loaded(fullPlace());
    showScreen();
    fireEvent.click(screen.getByRole('button', { name: row }));
    // Waited for, since the opening need not have happened when the click returns. The telemetry
    // is read afterwards, and its last entry must be this press.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer'));
    expect(fixture.telemetry().at(-1)).toEqual([
      'SessionStart',
      { VenuePublicId: 'club-nova', ButtonName: buttonName },
    ]);
  });

  it('shows a contact it may not open as text alone', async () => {
    // The contact is typed as a phone but holds a script address; it must stay readable without
    // becoming something to press.
    await loaded(fullPlace({ contacts: [{ contactType: 'phone', value: 'javascript:alert(1)' }] }));
    showScreen();
    expect(screen.getByText('javascript:alert(1)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'javascript:alert(1)' })).toBeNull();
  });

  it('for a place being added ends with the note, without the report and bottom buttons or a heart', async () => {
    await loaded(fullPlace());
    showScreen('addAPlace');
    for (const name of ['Report errors', 'I am the owner', 'Directions', 'Share', 'Favourites']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(screen.getByText(/finish adding the venue, then tap on “Report errors”/)).toBeInTheDocument();
    // The white bar's title is checked once that bar is live; for this source it is the name of
    // the flow, not of the place.
    act(() => (common.showWhiteAppBar = true));
    expect(screen.getByTestId('white-app-bar')).toHaveTextContent('Add a place');
  });
});

describe('the questions', () => {
  const asking = () => fullPlace({ question: yesNoQuestion(5) });
  const title = 'Help us make VINDRA more accurate';

  // Only the standalone app with unfinished onboarding holds the questions back; embedded, the
  // unfinished onboarding makes no difference.
  it.each([
    ['standalone, onboarding finished', { standalone: true, onboarded: true }, true],
    ['standalone, onboarding unfinished', { standalone: true, onboarded: false }, false],
    ['embedded, onboarding unfinished', { standalone: false, onboarded: false }, true],
  ])('of a place from the map show when the app runs %s: %s', async (_case, setUp, shown) => {
    // The shared set-up has already registered a fixture with the default options, so it is
    // dropped and rebuilt with the row's own. The reset drops the common controller too, which is
    // why it is registered again.
    registry.reset();
    fixture = await setUpPlaceDetails(setUp);
    fixture.location.setPosition(here);
    common = registry.put(PlacesCommonController, new PlacesCommonController());
    await loaded(asking());
    showScreen();
    expect(screen.queryByText(title) !== null).toBe(shown);
    if (shown) expect(screen.getByText('Question 5')).toBeInTheDocument();
  });

  it('of a place being added come last, after the note', async () => {
    const controller = fixture.register();
    // The helper for loading always passes 'details', so the load is written out here to give the
    // request and the screen the same source.
    const loading = controller.getPlaceDetails('club-nova', 'addAPlace');
    fixture.service.detailsCalls.at(-1)?.resolve(detailsReply(asking()));
    await loading;
    showScreen('addAPlace');
    const note = screen.getByText(/finish adding the venue/);
    const questions = screen.getByText('Review and publish');
    // compareDocumentPosition returns a bit mask. The FOLLOWING bit, 4, is set when the questions
    // come after the note, so the masked result is 4 or 0 rather than a boolean.
    expect(note.compareDocumentPosition(questions) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.queryByText(title)).toBeNull();
  });
});

describe('the photos', () => {
  it('open the gallery at the photo on show, from the photo or its count', async () => {
    const controller = await loaded(fullPlace());
    // The void keeps act's callback from returning what the navigator returns; given a promise,
    // act would turn asynchronous and need awaiting.
    act(() => void appNavigator.clearAndPush({ name: ScreenNames.places, build: () => null }));
    act(() => (common.placeSheetFullyOpened = true));
    showScreen();
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    expect(names()).toEqual([ScreenNames.places, ScreenNames.gallery]);
    expect(appNavigator.top?.binding).toBeDefined();
    // Back to the map first, so that the second press is seen to push the gallery again rather
    // than finding it still on the stack.
    act(() => void appNavigator.back());
    controller.setPhotoIndex(1);
    fireEvent.click(screen.getByRole('button', { name: 'Club Nova' }));
    expect(names()).toEqual([ScreenNames.places, ScreenNames.gallery]);
  });

  it('of a place without any never open the gallery: no count, no photo to tap', async () => {
    await loaded(fullPlace({ galleryImages: [] }));
    act(() => void appNavigator.clearAndPush({ name: ScreenNames.places, build: () => null }));
    // The panel is fully open, so a missing count comes from the empty gallery and not from the
    // panel's position.
    act(() => (common.placeSheetFullyOpened = true));
    showScreen();
    expect(screen.queryByRole('button', { name: '0' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Club Nova' })).toBeNull();
    expect(names()).toEqual([ScreenNames.places]);
  });

  it('count shows only while the panel is fully open', async () => {
    await loaded(fullPlace());
    showScreen();
    expect(screen.queryByRole('button', { name: '2' })).toBeNull();
    act(() => (common.placeSheetFullyOpened = true));
    expect(screen.getByRole('button', { name: '2' })).toBeInTheDocument();
  });
});

describe('the app bars', () => {
  it('take turns: only the live one takes touches', async () => {
    await loaded(fullPlace());
    showScreen();
    const whiteBar = screen.getByTestId('white-app-bar');
    expect(whiteBar).toHaveAttribute('inert');
    // Exactly one close button is found both before and after the switch, so the bar that is not
    // live must not offer a second one.
    expect(screen.getAllByRole('button', { name: 'Go back' })).toHaveLength(1);
    act(() => (common.showWhiteAppBar = true));
    expect(whiteBar).not.toHaveAttribute('inert');
    expect(within(whiteBar).getByRole('button', { name: 'Go back' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Go back' })).toHaveLength(1);
  });

  it('hold one heart, which toggles the favourite', async () => {
    const controller = await loaded(fullPlace());
    showScreen();
    // Looks the heart up anew each time, after the press has re-rendered it. getByRole throws on
    // more than one match, so each lookup also proves there is a single heart.
    const heart = () => screen.getByRole('button', { name: 'Favourites' });
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(heart());
    expect(controller.isFavourited).toBe(true);
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    expect(fixture.favouriteCalls.map(({ isFavourite }) => isFavourite)).toEqual([true]);
  });

  it('white one follows the route scrolled past 80 pixels', async () => {
    await loaded(fullPlace());
    // Runs before the render, which takes detailsScrollController from the same common controller.
    // The screen is rendered as a route because only then does it have its own list to attach and
    // to report scrolling from.
    common.setInitialPlaceDetailsVariables();
    const { container } = render(
      <PlaceDetailsScreen scrollController={common.detailsScrollController} source="details" isRoute />,
    );
    const list = container.querySelector('[class*="list"]') as HTMLElement;
    // The limit itself still counts as not scrolled past: 80 keeps the bar hidden and 81 shows it.
    for (const [offset, white] of [
      [80, false],
      [81, true],
    ] as const) {
      // The offset is set before the event is fired, since the list's handler only passes on that
      // a scroll happened and not how far.
      list.scrollTop = offset;
      fireEvent.scroll(list);
      expect(common.showWhiteAppBar).toBe(white);
    }
  });
});

describe('leaving', () => {
  // Puts the details route above the map's route and renders it.
  function detailsRoute(): void {
    act(() => void appNavigator.clearAndPush({ name: ScreenNames.places, build: () => null }));
    act(
      () =>
        void appNavigator.push({
          name: ScreenNames.placeDetails,
          build: () => (
            <PlaceDetailsScreen scrollController={new PanelScrollController()} source="details" isRoute />
          ),
        }),
    );
    // No navigator view is mounted here, so the top route is built by hand. A later pop changes
    // the stack but does not unmount this screen, so the tests check route names.
    render(appNavigator.top?.build() as ReactElement);
  }

  it('a route of its own closes by its close button even while the place panel beneath is open', async () => {
    await loaded(fullPlace());
    common.placePanelController.attach(800);
    // Opens the panel under the route without animation. The close button could then act on
    // either, and the position still being 1 at the end shows that only the route was closed.
    await common.placePanelController.animateTo(1, { animate: false });
    detailsRoute();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    await vi.waitFor(() => expect(names()).toEqual([ScreenNames.places]));
    expect(common.placePanelController.position).toBe(1);
  });

  it('a system back on the route leaves exactly the route, as the details decide', async () => {
    await loaded(fullPlace());
    detailsRoute();
    act(() => void appNavigator.handleBack());
    // The back handler starts backPressed without awaiting it and reports the back as handled, so
    // the pop may come later. Were the route popped by itself as well, the stack would lose a
    // second entry or the details would not be asked.
    await vi.waitFor(() => expect(names()).toEqual([ScreenNames.places]));
    // A route popped without asking the details would leave the same stack, so the review request
    // is counted too.
    expect(fixture.reviewAsked).toHaveBeenCalledTimes(1);
  });

  it('in the panel, the close button closes the open panel and nothing else', async () => {
    // The frame scheduler is given to the common controller when it is constructed, so the one
    // from the shared set-up cannot be used and everything is registered again.
    registry.reset();
    fixture = await setUpPlaceDetails();
    fixture.location.setPosition(here);
    const frames = new FakeFrameScheduler();
    common = registry.put(PlacesCommonController, new PlacesCommonController({ frames }));
    await loaded(fullPlace());
    common.placePanelController.attach(800);
    await common.placePanelController.animateTo(0.5, { animate: false });
    act(() => void appNavigator.clearAndPush({ name: ScreenNames.places, build: () => null }));
    showScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    // Runs the queued frames to the end, so that the closing panel comes to rest before its
    // position is read.
    act(() => frames.runUntilIdle());
    expect(common.placePanelController.position).toBe(0);
    expect(names()).toEqual([ScreenNames.places]);
  });
});

describe('a failed load', () => {
  // The first row is a request that failed with a message. The second is a reply that reports
  // success but carries no place, which leaves no message to show, so the fixed text takes its
  // place.
  it.each([
    ['Success false: Not found', 'Success false: Not found'],
    ['', noMessageText],
  ])('with the message %j shows %j and a way out', async (message, shown) => {
    const controller = fixture.register();
    const loading = controller.getPlaceDetails('club-nova', 'details');
    fixture.service.detailsCalls[0]?.resolve(
      message === ''
        ? { placeDetails: { success: true, errorMessage: undefined, debug: '', place: undefined } }
        : { error: message },
    );
    await loading;
    showScreen();
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeInTheDocument();
  });
});

// Each row has the code expected on screen, the view and a step that removes what the view needs.
// The views are functions because the table is built before beforeEach has assigned common. Most
// rows remove nothing, as no details controller is registered here; V111 empties the whole
// registry, including the common controller from the shared set-up.
it.each<[string, () => ReactElement, () => void]>([
  ['V110', () => <PlaceDetailsWidget source="details" isRoute={false} />, () => undefined],
  [
    'V111',
    () => <PlaceDetailsContent place={fullPlace()} source="details" onClose={() => undefined} />,
    () => registry.reset(),
  ],
  [
    'V114',
    () => <PlaceDetailsPhotoTitleWidget place={fullPlace()} source="details" onClose={() => undefined} />,
    () => undefined,
  ],
  [
    'V115',
    () => (
      <PlaceDetailsTransparentAppBar
        galleryImages={[]}
        source="details"
        common={common}
        onClose={() => undefined}
      />
    ),
    () => undefined,
  ],
  [
    'V116',
    () => (
      <PlaceDetailsWhiteAppBar title="Club Nova" source="details" common={common} onClose={() => undefined} />
    ),
    () => undefined,
  ],
])('shows %s where its controller is missing', (code, view, unregister) => {
  // Has to come before the render, since the view looks for its controller while rendering.
  unregister();
  render(view());
  expect(screen.getByText(code)).toBeInTheDocument();
});
