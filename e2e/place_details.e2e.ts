import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/stand_in';
import { appServiceOrigin, expect, seedStore, test } from './fixtures';
import { requestOf } from './map_session';
import { screenshotPath } from './settled_screenshot';

// Berlin Schöneberg, next to Rainbow Lantern, a venue of the stand-in with every section.
const schoeneberg = { latitude: 52.4965, longitude: 13.353 };
/**
 * Has to equal the viewport's height, as panel positions are checked against it: a half-open panel
 * has its top at 422, a full one at 0.
 */
const screenHeight = 844;
const fullPlaceId = 'rainbow-lantern-berlin';

test.use({ geolocation: schoeneberg, permissions: ['geolocation'] });

interface ListedPlace {
  readonly PublicId: string;
  readonly Name: string;
}

/** The fields of a GetPlaceDetails reply these tests read. */
interface DetailsPlace {
  readonly PublicId: string;
  readonly Name: string;
  readonly Address: string;
  readonly Lat: number;
  readonly Lon: number;
  readonly GalleryImages: readonly unknown[];
  readonly DescriptiveTags: readonly string[] | null;
}

const listPanel = (page: Page) => page.locator('section').first();
const placePanel = (page: Page) => page.locator('section').nth(1);
const detailsRoute = (page: Page) => page.locator('[data-route="PlaceDetailsScreen"]');
const stack = (page: Page) => page.getByLabel('Stack');
const heartIn = (scope: Locator) => scope.getByRole('button', { name: 'Favourites' });
const mapPin = (page: Page, name: string) =>
  page.locator('.leaflet-marker-pane').getByRole('button', { name, exact: true });

function callsOf(standIn: StandIn, endpoint: string): Record<string, unknown>[] {
  return standIn.log.filter((entry) => entry.endpoint === endpoint).map(requestOf);
}

/**
 * A locator without a box gives NaN, which equals none of the expected positions, so a poll goes
 * on until the panel has one. Rounding drops the fractions of a pixel that a layout can leave.
 */
async function topOf(locator: Locator): Promise<number> {
  return Math.round((await locator.boundingBox())?.y ?? Number.NaN);
}

async function shoot(page: Page, name: string): Promise<void> {
  // Let the fades and the photos settle.
  await page.waitForTimeout(700);
  await page.screenshot({ path: screenshotPath(name) });
}

/** The next GetPlaceDetails reply's place. */
function nextDetails(page: Page): Promise<DetailsPlace> {
  // Call this before the action that sends the request and await it afterwards, since it sees
  // responses from this moment on. Two calls waiting together would both resolve with the first
  // matching reply.
  return page
    .waitForResponse((response) => response.url().endsWith('/Api/GetPlaceDetails'))
    .then(async (response) => ((await response.json()) as { Place: DetailsPlace }).Place);
}

/** Opens the app on the map, onboarding done and the hints seen; the list's places. */
async function openMap(page: Page, path = '/'): Promise<readonly ListedPlace[]> {
  await seedStore(page, { vindra_didFinishOnboarding: true, vindra_showcase_viewed: true });
  const opening = page.waitForResponse((response) => response.url().endsWith('/Api/GetPlaces'));
  await page.goto(path);
  const { Places: listed } = (await (await opening).json()) as { Places: ListedPlace[] };
  await expect(page.getByRole('button', { name: 'Your location', exact: true })).toBeEnabled({
    timeout: 10_000,
  });
  await page.evaluate(() => document.fonts.ready);
  return listed;
}

/** Taps a list card near its top, where it shows above the collapsed list panel's edge. */
async function tapCard(page: Page, name: string): Promise<void> {
  // A plain tap would aim at the middle of the card, which can lie below the visible edge. Here x
  // is the card's middle and y is 40 px under its top: a card at x 16, y 700 and 200 wide is
  // tapped at 116, 740.
  const box = await listPanel(page).getByRole('button', { name, exact: true }).first().boundingBox();
  if (!box) throw new Error('Not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + 40);
}

/** The test page's buttons lie over the foot of the screen: they go once they are done with. */
async function hideTestButtons(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Gated action' })
    .evaluate((button) => button.parentElement?.style.setProperty('display', 'none'));
}

/** The names of the listed places whose pins nothing covers at their centres. */
async function uncoveredPinNames(page: Page, listed: readonly ListedPlace[]): Promise<string[]> {
  const names = await page
    .locator('.leaflet-marker-pane button:has([data-pin-picture])')
    .evaluateAll((pins) =>
      pins
        .filter((pin) => {
          // elementFromPoint returns the topmost element there. If that is the pin or something
          // inside it, a tap at the centre lands on this pin; a neighbour or a panel on top rules
          // it out, and so does a point outside the viewport, where the result is null.
          const box = pin.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit !== null && pin.contains(hit);
        })
        .map((pin) => pin.getAttribute('aria-label') ?? ''),
    );
  // Pins of places beyond the list go by a common name.
  return names.filter((name) => listed.some((place) => place.Name === name));
}

/** The list of the details route: how tall it is, and a scroll to an offset. */
function routeListHeight(page: Page): Promise<number> {
  return scrollRouteTo(page, 0);
}

function scrollRouteTo(page: Page, offset: number): Promise<number> {
  return detailsRoute(page).evaluate((route, top) => {
    // The scrolling element is recognised by its computed style: the first div in document order
    // whose vertical overflow is auto.
    const list = [...route.querySelectorAll<HTMLElement>('div')].find(
      (element) => getComputedStyle(element).overflowY === 'auto',
    );
    if (!list) throw new Error('The details do not scroll');
    // The browser limits the offset to the scrollable range, so a value past the end lands on the
    // end. The height returned is that of the whole content, not of the visible part.
    list.scrollTop = top;
    return list.scrollHeight;
  }, offset);
}

test.describe('place details', () => {
  test('a pin opens the place half way, a card fully, with its sections; close leaves the map', async ({
    page,
    standIn,
  }) => {
    const listed = await openMap(page);
    const [pinned] = await uncoveredPinNames(page, listed);
    if (pinned === undefined) throw new Error('No uncovered pin');
    const pinReply = nextDetails(page);
    await mapPin(page, pinned).tap();
    const pinPlace = await pinReply;
    await expect(placePanel(page).getByRole('heading', { name: pinPlace.Name })).toBeVisible();
    // Polled because the panel needs time to arrive: 844 / 2 = 422 is its resting place after a
    // tap on a pin.
    await expect.poll(() => topOf(placePanel(page))).toBe(screenHeight / 2);
    await expect(placePanel(page).getByRole('button', { name: pinPlace.Address })).toBeVisible();
    await shoot(page, 'place_panel_half');

    await placePanel(page).getByRole('button', { name: 'Go back' }).tap();
    // The closed panel stays in the page and turns inert, so closing is checked by the attribute
    // and not by absence.
    await expect(placePanel(page)).toHaveAttribute('inert');

    const first = listed[0];
    if (first === undefined) throw new Error('The stand-in listed nothing');
    const cardReply = nextDetails(page);
    await tapCard(page, first.Name);
    const place = await cardReply;
    const panel = placePanel(page);
    await expect(panel.getByRole('heading', { name: place.Name })).toBeVisible();
    await expect.poll(() => topOf(panel)).toBe(0);
    // Fully open: the photo count and the bottom buttons show.
    await expect(
      panel.getByRole('button', { name: String(place.GalleryImages.length), exact: true }),
    ).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Directions' })).toBeVisible();
    for (const tag of place.DescriptiveTags ?? [])
      await expect(panel.getByText(tag, { exact: true })).toBeAttached();
    await expect(panel.getByRole('button', { name: 'Report errors' })).toBeAttached();
    expect(callsOf(standIn, 'GetPlaceDetails').map((request) => request['PublicId'])).toEqual([
      pinPlace.PublicId,
      place.PublicId,
    ]);

    // Scrolled past the header, the white app bar takes over with the place's name.
    const whiteBar = panel.getByTestId('white-app-bar');
    await expect(whiteBar).toHaveAttribute('inert');
    await panel.getByRole('button', { name: 'Report errors' }).scrollIntoViewIfNeeded();
    await expect(whiteBar).not.toHaveAttribute('inert');
    await expect(whiteBar).toContainText(place.Name);
    await whiteBar.getByRole('button', { name: 'Go back' }).tap();
    await expect(panel).toHaveAttribute('inert');
    await expect(page.locator('[data-route="PlacesScreen"]')).toBeVisible();
  });

  test('a place link opens the place fully; as a route of its own its close and back leave only the route', async ({
    page,
    standIn: _standIn,
  }) => {
    const link = `${appServiceOrigin}/places/p/${fullPlaceId}`;
    // The link is encoded as one query value, so that its own special characters do not disturb
    // the page's address. The test page acts on it when Listen to links is clicked, after the map
    // has loaded.
    await openMap(page, `/test-pages/routing.html?link=${encodeURIComponent(link)}&place=${fullPlaceId}`);
    const linked = nextDetails(page);
    await page.getByRole('button', { name: 'Listen to links' }).click();
    const place = await linked;
    await expect(placePanel(page).getByRole('heading', { name: place.Name })).toBeVisible();
    await expect.poll(() => topOf(placePanel(page))).toBe(0);

    // Over the open panel, the place as a screen of its own; its close button goes back.
    await page.getByRole('button', { name: 'Open the place as a search result' }).click();
    const route = detailsRoute(page);
    await expect(route.getByRole('heading', { name: place.Name })).toBeVisible();
    await expect(stack(page)).toHaveText('PlacesScreen, PlaceDetailsScreen');
    await route.getByRole('button', { name: 'Go back' }).tap();
    await expect(stack(page)).toHaveText('PlacesScreen');
    await expect(placePanel(page).getByRole('heading', { name: place.Name })).toBeVisible();
    expect(await topOf(placePanel(page))).toBe(0);

    // One system back leaves exactly the route too.
    await page.getByRole('button', { name: 'Open the place as a search result' }).click();
    await expect(detailsRoute(page).getByRole('heading', { name: place.Name })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(stack(page)).toHaveText('PlacesScreen');
  });

  test('before onboarding a place link still opens the place; the heart and Directions ask for the terms, Get directions does not', async ({
    page,
    standIn,
  }) => {
    // Answers requests to the map site with a short body, so the new tab gets a page without the
    // network. The route is set on the context because the tab is a page of its own, which a route
    // on this page would not cover.
    await page.context().route('https://maps.google.com/**', (route) => route.fulfill({ body: 'map' }));
    const link = `${appServiceOrigin}/places/p/${fullPlaceId}`;
    // The onboarding flag is left unset, so the app starts on sign-up and openMap, which sets it,
    // cannot be used here.
    await seedStore(page, { vindra_showcase_viewed: true });
    await page.goto(`/test-pages/routing.html?link=${encodeURIComponent(link)}`);
    await expect(page.locator('[data-route="OnboardingSignUpScreen"]')).toBeVisible();
    const linked = nextDetails(page);
    await page.getByRole('button', { name: 'Listen to links' }).click();
    const place = await linked;
    await hideTestButtons(page);
    const panel = placePanel(page);
    await expect(panel.getByRole('heading', { name: place.Name })).toBeVisible();
    await expect.poll(() => topOf(panel)).toBe(0);
    // No questions before the terms are agreed.
    await expect(panel.getByText('Help us make VINDRA more accurate')).toHaveCount(0);

    const gate = page.getByRole('alertdialog', { name: /^To continue using the app/ });
    for (const name of ['Favourites', 'Directions']) {
      await panel.getByRole('button', { name }).tap();
      await expect(gate).toBeVisible();
      await gate.getByRole('button', { name: 'CANCEL' }).tap();
      await expect(gate).toHaveCount(0);
    }
    await expect(heartIn(panel)).toHaveAttribute('aria-pressed', 'false');
    expect(callsOf(standIn, 'UpdatePlaceFavourite')).toEqual([]);

    await panel.getByRole('button', { name: place.Address }).tap();
    const opened = page.context().waitForEvent('page');
    await panel.getByRole('button', { name: 'Get directions' }).tap();
    const point = `${place.Lat},${place.Lon}`;
    expect((await opened).url()).toBe(`https://maps.google.com/?q=${point}&ll=${point}&z=16`);
    await expect(gate).toHaveCount(0);
  });

  test('a full place shows every section', async ({ page, standIn: _standIn }) => {
    await openMap(page, `/test-pages/routing.html?place=${fullPlaceId}`);
    const reply = nextDetails(page);
    await page.getByRole('button', { name: 'Open the place as a search result' }).click();
    const place = await reply;
    const route = detailsRoute(page);
    await expect(route.getByRole('heading', { name: place.Name })).toBeVisible();
    await route.getByRole('button', { name: place.Address }).tap();
    await expect(route.locator('.leaflet-marker-pane button')).toHaveCount(1);
    // The label begins with Open or Closed, which can depend on the time of the run, so both are
    // accepted.
    const hours = route.getByRole('button', { name: /^(Open|Closed)/ });
    await hours.tap();
    await expect(hours).toHaveAttribute('aria-expanded', 'true');
    await expect(route.getByText('Monday', { exact: true })).toBeVisible();
    for (const name of ['More info on Google', 'Report errors', 'I am the owner', 'Get directions']) {
      await expect(route.getByRole('button', { name })).toBeAttached();
    }
    await expect(route.getByText('Reviews Summary')).toBeAttached();
    // The whole list, a screen at a time, without the test page's buttons over its foot.
    await hideTestButtons(page);
    const height = await routeListHeight(page);
    // Each step moves 844 - 120 = 724 px, so neighbouring shots share 120 px and nothing falls
    // between them. The loop runs while the offset is below height - 120: for a height of 2000 the
    // offsets are 0, 724 and 1448, and the browser holds the last one at 1156, the end of the
    // list.
    const step = screenHeight - 120;
    for (let part = 0; part * step < height - screenHeight + step; part++) {
      await scrollRouteTo(page, part * step);
      await shoot(page, `place_full_${part + 1}`);
    }
  });

  test('the heart toggles at once, survives reopening and shows on the map pin; a refused change goes back', async ({
    page,
    standIn,
  }) => {
    const listed = await openMap(page);
    const first = listed[0];
    if (first === undefined) throw new Error('The stand-in listed nothing');
    await tapCard(page, first.Name);
    const panel = placePanel(page);
    await expect(panel.getByRole('heading', { name: first.Name })).toBeVisible();
    await expect(heartIn(panel)).toHaveAttribute('aria-pressed', 'false');
    await heartIn(panel).tap();
    await expect(heartIn(panel)).toHaveAttribute('aria-pressed', 'true');
    await expect
      .poll(() => callsOf(standIn, 'UpdatePlaceFavourite'))
      .toEqual([expect.objectContaining({ PublicId: first.PublicId, IsFavourite: true })]);
    await page.keyboard.press('Escape');
    await expect(panel).toHaveAttribute('inert');
    await expect(mapPin(page, first.Name)).toContainText('favorite');

    await tapCard(page, first.Name);
    // Two requests, one per opening: the pressed heart is checked after the place was asked for
    // afresh.
    await expect.poll(() => callsOf(standIn, 'GetPlaceDetails').length).toBe(2);
    await expect(heartIn(panel)).toHaveAttribute('aria-pressed', 'true');

    standIn.fail('UpdatePlaceFavourite', { kind: 'status', status: 500 });
    await heartIn(panel).tap();
    // The second call has to be logged before the heart is read. The heart was pressed before the
    // tap too, so its state alone would not show that a change was tried and taken back.
    await expect.poll(() => callsOf(standIn, 'UpdatePlaceFavourite').length).toBe(2);
    await expect(heartIn(panel)).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Escape');
    await expect(mapPin(page, first.Name)).toContainText('favorite');
  });

  test('share hands over the exact text, directions the place’s coordinates', async ({
    page,
    standIn: _standIn,
  }) => {
    // A phone's share sheet, as the browser of a phone offers it: it keeps what it is given.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data) });
    });
    await page.context().route('https://maps.google.com/**', (route) => route.fulfill({ body: 'map' }));
    const listed = await openMap(page);
    const first = listed[0];
    if (first === undefined) throw new Error('The stand-in listed nothing');
    const reply = nextDetails(page);
    await tapCard(page, first.Name);
    const place = await reply;
    const panel = placePanel(page);
    await expect.poll(() => topOf(panel)).toBe(0);

    await panel.getByRole('button', { name: 'Share' }).tap();
    // Name and address are encoded separately and joined with a bare plus, which stands for a
    // space in a query. "Bar & Co" at "Main St 1" gives Bar%20%26%20Co+Main%20St%201.
    const query = `${encodeURIComponent(place.Name)}+${encodeURIComponent(place.Address)}`;
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([
        {
          title: `Check out ${place.Name}`,
          text:
            `Discover LGBTQ+ venues worldwide. Effortlessly: ${appServiceOrigin}\n\n${place.Name}\n` +
            `https://www.google.com/maps/search/?api=1&query=${query}`,
        },
      ]);

    const point = `${place.Lat},${place.Lon}`;
    const webMap = `https://maps.google.com/?q=${point}&ll=${point}&z=16`;
    // The tab opens in answer to the tap, so the wait for it starts first; waitForLoadState then
    // lets it finish loading before its address is read.
    const opened = page.context().waitForEvent('page');
    await panel.getByRole('button', { name: 'Directions' }).tap();
    const map = await opened;
    await map.waitForLoadState();
    expect(map.url()).toBe(webMap);
  });

  test('quick taps on two pins show the second place, whichever reply comes last', async ({
    page,
    standIn,
  }) => {
    const listed = await openMap(page);
    // Leads from a pin's name to its place's id. If two places shared a name, the later one would
    // win.
    const idOf = new Map(listed.map((place) => [place.Name, place.PublicId]));
    const [first, second] = await uncoveredPinNames(page, listed);
    if (first === undefined || second === undefined) throw new Error('Fewer than two uncovered pins');
    // The first place's reply is held until the second place shows.
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so release is already the real resolver when it is called
    // below; the empty function fills the variable until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request for the first place waits, and others pass straight on. fallback hands the
    // request to the next matching handler, or to the network if there is none, so this route
    // delays a reply without replacing it.
    await page.route(`${appServiceOrigin}/Api/GetPlaceDetails`, async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as { Request?: { PublicId?: string } };
      if (body.Request?.PublicId === idOf.get(first)) await held;
      await route.fallback();
    });
    // Two taps within one frame: quicker than the panel that opens over the map.
    await page.evaluate(
      ([a, b]) => {
        const pin = (name: string) =>
          document.querySelector<HTMLButtonElement>(`.leaflet-marker-pane button[aria-label="${name}"]`);
        // Both clicks run in one task of the page, so nothing can be painted and no reply handled
        // between them.
        pin(a)?.click();
        pin(b)?.click();
      },
      [first, second] as const,
    );
    const panel = placePanel(page);
    await expect(panel.getByRole('heading', { name: second })).toBeVisible();
    // The second place shows while the first reply is still held. This wait is set up before
    // release, because the reply may arrive right after it.
    const late = page.waitForResponse((response) => response.url().endsWith('/Api/GetPlaceDetails'));
    release();
    await late;
    // Gives the page time to act on the late reply; the second place must still show afterwards.
    await page.waitForTimeout(300);
    await expect(panel.getByRole('heading', { name: second })).toBeVisible();
    await expect(panel.getByRole('heading', { name: first })).toHaveCount(0);
    // The order is left open, but both ids must be there: the first place was really asked for, so
    // there was a late reply to ignore.
    expect(callsOf(standIn, 'GetPlaceDetails').map((request) => request['PublicId'])).toEqual(
      expect.arrayContaining([idOf.get(first), idOf.get(second)]),
    );
  });
});
