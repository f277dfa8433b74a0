import type { CDPSession, Page, TestInfo } from '@playwright/test';
import { expect, readStore, seedStore, test } from './fixtures';
import { callsOf, requestOf } from './map_session';

// Berlin Schöneberg: the stand-in's venues lie around it. The phone is 390 × 844;
// the list panel rests at 200 and opens to 844 − 272 = 572.
const schoeneberg = { latitude: 52.4965, longitude: 13.353 };
const screen = { width: 390, height: 844 };
const listCollapsedTop = screen.height - 200;
const listOpenTop = 272;
const hotelIndex = 2;

test.use({ geolocation: schoeneberg, permissions: ['geolocation'] });

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * One finger through the browser's input pipeline. Each event carries its own
 * timestamp, so a gesture's speed comes from these and not from how slowly the
 * protocol delivers them.
 */
class Finger {
  private clock = 0; // seconds

  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  /** A drag that rests before lifting: nothing flings on. */
  async drag(from: Point, to: Point, steps = 16): Promise<void> {
    this.clock = Date.now() / 1000;
    await this.send('touchStart', [from]);
    for (let step = 1; step <= steps; step++) {
      this.clock += 0.025;
      await this.send('touchMove', [
        { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps },
      ]);
    }
    this.clock += 0.15;
    await this.send('touchEnd', []);
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: this.clock });
  }
}

interface ListedPlace {
  readonly PublicId: string;
  readonly Name: string;
  readonly DistanceMetresFromMapCentre: number;
}

/** Opens the app on the map; the first-run hints count as seen unless told otherwise. */
async function openMap(page: Page, { hintsSeen = true } = {}): Promise<readonly ListedPlace[]> {
  await seedStore(page, {
    vindra_didFinishOnboarding: true,
    ...(hintsSeen ? { vindra_showcase_viewed: true } : {}),
  });
  const opening = page.waitForResponse((response) => response.url().endsWith('/Api/GetPlaces'));
  await page.goto('/');
  const reply = (await (await opening).json()) as { Places: ListedPlace[] };
  await expect(page.locator('[data-route="PlacesScreen"]')).toBeVisible();
  await expectIdle(page);
  // Gestures aim at boxes measured now: nothing may move once the fonts are in.
  await page.evaluate(() => document.fonts.ready);
  return reply.Places;
}

/** A filter chip by its label; the chips alone tell whether they are pressed. */
const chip = (page: Page, label: string) =>
  page.locator('[aria-pressed]').and(page.getByRole('button', { name: label, exact: true }));
const locationButton = (page: Page) => page.getByRole('button', { name: 'Your location', exact: true });
const listPanel = (page: Page) => page.locator('section').first();
/** The list's cards: its items that hold a button (the type badges are items too). */
const cardsOf = (page: Page) =>
  listPanel(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button') });
const placePanel = (page: Page) => page.locator('section').nth(1);
/** The place pins of the map (a cluster's bubble holds no picture). */
const placePins = (page: Page) => page.locator('.leaflet-marker-pane button:has([data-pin-picture])');

/** No map fetch waits or runs: the location button is back. */
async function expectIdle(page: Page): Promise<void> {
  await expect(locationButton(page)).toBeEnabled({ timeout: 10_000 });
}

async function topOf(panel: ReturnType<typeof listPanel>): Promise<number> {
  return Math.round((await panel.boundingBox())?.y ?? Number.NaN);
}

async function veilOpacity(page: Page): Promise<number> {
  return Number(await page.getByTestId('veil').evaluate((veil) => getComputedStyle(veil).opacity));
}

/** Every tile on screen has drawn an image from the tile store. */
async function expectTilesDrawn(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const tiles = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
        return (
          tiles.length > 0 &&
          tiles.every((tile) => tile.classList.contains('leaflet-tile-loaded') && tile.naturalWidth === 256)
        );
      }),
    )
    .toBe(true);
}

/** Taps a pin at its centre where nothing covers it. */
async function tapUncoveredPin(page: Page): Promise<void> {
  const pins = placePins(page);
  for (let index = 0; index < (await pins.count()); index++) {
    const pin = pins.nth(index);
    const uncovered = await pin.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && button.contains(hit);
    });
    if (uncovered) {
      await pin.tap();
      return;
    }
  }
  throw new Error('No uncovered pin');
}

/** Scrolls the open list to its end, as a swipe would; the scroll event follows. */
async function scrollListToEnd(page: Page): Promise<void> {
  await listPanel(page).evaluate((section) => {
    const list = [...section.querySelectorAll<HTMLElement>('div')].find(
      (element) => getComputedStyle(element).overflowY === 'auto',
    );
    if (!list) throw new Error('The list does not scroll');
    list.scrollTop = list.scrollHeight;
  });
}

/** Taps an element near its top, where it shows above the collapsed list panel's edge. */
async function tapNearTop(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + 40);
}

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Let the fades and the photos settle.
  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe('the places map screen', () => {
  test('opens on the service’s area around the user, with its pins and its list', async ({
    page,
    standIn,
  }, testInfo) => {
    const listed = await openMap(page);
    const [opening, ...others] = callsOf(standIn, 'GetPlaces');
    expect(others).toEqual([]);
    // The opening asks for no area: the service picks it around the user.
    expect(requestOf(opening)).toMatchObject({
      BoundingBoxMap: null,
      IsFavourite: false,
      LocationUser: { Lat: schoeneberg.latitude, Lon: schoeneberg.longitude },
    });
    expect(requestOf(opening)['ZoomLevel'] ?? null).toBeNull();

    expect(await placePins(page).count()).toBeGreaterThan(3);
    await expect(page.getByRole('img', { name: 'Your location' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Near Schöneberg' })).toBeVisible();
    const first = listed[0];
    if (first === undefined) throw new Error('The stand-in listed nothing');
    await expect(listPanel(page).getByRole('button', { name: first.Name, exact: true })).toBeVisible();
    // A listed place's pin is called by the place's name.
    await expect(
      placePins(page).and(page.getByRole('button', { name: first.Name, exact: true })),
    ).toHaveCount(1);
    expect(await topOf(listPanel(page))).toBe(listCollapsedTop);
    await expectTilesDrawn(page);
    await screenshot(page, testInfo, 'map_with_pins');
  });

  test('three quick drags fetch once, a second after the last', async ({ page, standIn }) => {
    await openMap(page);
    const finger = await Finger.of(page);
    // The first gesture end of the screen fetches at once.
    await finger.drag({ x: 340, y: 300 }, { x: 250, y: 320 });
    await expect.poll(() => callsOf(standIn, 'GetPlaces').length).toBe(2);
    await expectIdle(page);

    const before = callsOf(standIn, 'GetPlaces').length;
    // Each drag takes well under the debounce's second.
    await finger.drag({ x: 250, y: 300 }, { x: 340, y: 290 }, 6);
    await finger.drag({ x: 340, y: 300 }, { x: 250, y: 310 }, 6);
    await finger.drag({ x: 250, y: 300 }, { x: 330, y: 300 }, 6);
    const lastRelease = Date.now();
    await expect(locationButton(page)).toBeDisabled();
    await expect.poll(() => callsOf(standIn, 'GetPlaces').length, { timeout: 4_000 }).toBe(before + 1);
    const fetched = callsOf(standIn, 'GetPlaces').at(-1);
    const wait = (fetched?.time ?? 0) - lastRelease;
    expect(wait).toBeGreaterThanOrEqual(950);
    expect(wait).toBeLessThan(1_800);
    // The fetch asks for the visible area at the camera's zoom.
    expect(requestOf(fetched)['BoundingBoxMap']).toMatchObject({
      BottomLeftLocation: { Lat: expect.any(Number), Lon: expect.any(Number) },
      TopRightLocation: { Lat: expect.any(Number), Lon: expect.any(Number) },
    });
    expect(Number.isInteger(requestOf(fetched)['ZoomLevel'])).toBe(true);
    await expectIdle(page);
    await page.waitForTimeout(1_200);
    expect(callsOf(standIn, 'GetPlaces')).toHaveLength(before + 1);
  });

  test('a venue-type chip and the favourites chip fetch again with their filters', async ({
    page,
    standIn,
  }) => {
    await openMap(page);
    const hotel = chip(page, 'Hotel');
    await hotel.tap();
    await expect(hotel).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => callsOf(standIn, 'GetPlaces').length).toBe(2);
    expect(requestOf(callsOf(standIn, 'GetPlaces')[1])).toMatchObject({
      FilterTypeTag: hotelIndex,
      IsFavourite: false,
    });
    await expect(page.getByRole('heading', { name: 'Hotels near Schöneberg' })).toBeVisible();

    const favourites = chip(page, 'Favourites');
    await favourites.tap();
    await expect(favourites).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => callsOf(standIn, 'GetPlaces').length, { timeout: 4_000 }).toBe(3);
    expect(requestOf(callsOf(standIn, 'GetPlaces')[2])).toMatchObject({
      FilterTypeTag: hotelIndex,
      IsFavourite: true,
    });
    // A new user has no favourites.
    await expect(page.getByRole('heading', { name: 'No favourites' })).toBeVisible();

    // Pressed again, the type chip lets go of its filter.
    await hotel.tap();
    await expect(hotel).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => callsOf(standIn, 'GetPlaces').length, { timeout: 4_000 }).toBe(4);
    expect(requestOf(callsOf(standIn, 'GetPlaces')[3])['FilterTypeTag'] ?? null).toBeNull();
  });

  test('the list panel opens and collapses under the finger, with the veil, and pages at its end', async ({
    page,
    standIn,
  }, testInfo) => {
    const listed = await openMap(page);
    const finger = await Finger.of(page);
    // The panel's handle is named by the list's title.
    const handle = page.getByRole('button', { name: 'Near Schöneberg', exact: true });
    const grip = async (): Promise<Point> => {
      const box = await handle.boundingBox();
      return { x: 195, y: Math.round((box?.y ?? 0) + (box?.height ?? 0) / 2) };
    };

    await finger.drag(await grip(), { x: 195, y: 300 });
    await expect.poll(() => topOf(listPanel(page))).toBe(listOpenTop);
    expect(await veilOpacity(page)).toBe(1);
    const collapse = page.getByRole('button', { name: 'Go back', exact: true });
    await expect(collapse).toBeVisible();
    await screenshot(page, testInfo, 'list_panel_open');

    // Dragged down by its handle, it settles back at the collapsed height.
    await finger.drag(await grip(), { x: 195, y: 700 });
    await expect.poll(() => topOf(listPanel(page))).toBe(listCollapsedTop);
    expect(await veilOpacity(page)).toBe(0);

    // Open again, scrolled to its end, the list asks for the places beyond its last one.
    await finger.drag(await grip(), { x: 195, y: 300 });
    await expect.poll(() => topOf(listPanel(page))).toBe(listOpenTop);
    const cards = cardsOf(page);
    await expect(cards).toHaveCount(listed.length);
    await scrollListToEnd(page);
    await expect.poll(() => callsOf(standIn, 'GetPlacesNearbyMore').length).toBe(1);
    const last = listed.at(-1);
    expect(requestOf(callsOf(standIn, 'GetPlacesNearbyMore')[0])).toMatchObject({
      MinDistanceMetresFromMapCentre: last?.DistanceMetresFromMapCentre,
      IsFavourite: false,
    });
    await expect.poll(() => cards.count()).toBeGreaterThan(listed.length);

    // The collapse button closes the panel.
    await collapse.tap();
    await expect.poll(() => topOf(listPanel(page))).toBe(listCollapsedTop);
    await expect.poll(() => veilOpacity(page)).toBe(0);
  });

  test('a pin opens the place panel half way, a card opens it fully; back closes the place panel first', async ({
    page,
    standIn,
  }, testInfo) => {
    const listed = await openMap(page);
    await tapUncoveredPin(page);
    await expect.poll(() => callsOf(standIn, 'GetPlaceDetails').length).toBe(1);
    const pinned = requestOf(callsOf(standIn, 'GetPlaceDetails')[0])['PublicId'];
    expect(typeof pinned).toBe('string');
    await expect(placePanel(page).getByRole('heading')).toBeVisible();
    await expect.poll(() => topOf(placePanel(page))).toBe(screen.height / 2);
    await screenshot(page, testInfo, 'place_panel_half');

    // A tap above the half-open panel closes it and does not reach the map.
    await page.touchscreen.tap(195, 300);
    await expect(placePanel(page)).toHaveAttribute('inert');
    expect(callsOf(standIn, 'GetPlaces')).toHaveLength(1);

    const first = listed[0];
    if (first === undefined) throw new Error('The stand-in listed nothing');
    await tapNearTop(page, listPanel(page).getByRole('button', { name: first.Name, exact: true }));
    await expect.poll(() => callsOf(standIn, 'GetPlaceDetails').length).toBe(2);
    expect(requestOf(callsOf(standIn, 'GetPlaceDetails')[1])['PublicId']).toBe(first.PublicId);
    await expect(placePanel(page).getByRole('heading', { name: first.Name })).toBeVisible();
    await expect.poll(() => topOf(placePanel(page))).toBe(0);
    await screenshot(page, testInfo, 'place_panel_full');

    // Back closes the place panel first; with none open the map screen may be left, the
    // open list panel and all (the map is the first screen, so it stays on the web).
    await page.keyboard.press('Escape');
    await expect(placePanel(page)).toHaveAttribute('inert');
    await page.getByRole('button', { name: 'Near Schöneberg', exact: true }).tap();
    await expect.poll(() => topOf(listPanel(page))).toBe(listOpenTop);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    expect(await topOf(listPanel(page))).toBe(listOpenTop);
    await expect(page.locator('[data-route="PlacesScreen"]')).toBeVisible();
  });

  test('a failed fetch shows the error snackbar, whose button shows the whole text', async ({
    page,
    standIn,
  }) => {
    const listed = await openMap(page);
    standIn.fail('GetPlaces', { kind: 'error', errorMessage: 'Boom' });
    await chip(page, 'Sauna').tap();
    const snackbar = page.getByRole('status');
    await expect(snackbar).toContainText('V054. Response error');
    // The list stays as it was; its title loses the area's name.
    await expect(page.getByRole('heading', { name: 'Nearest saunas' })).toBeVisible();
    await expect(cardsOf(page)).toHaveCount(listed.length);

    await snackbar.getByRole('button', { name: 'More info', exact: true }).tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(/V056\. [\s\S]*ErrorMessage - Boom/);
    await expect(page.getByRole('status')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK', exact: true }).tap();
    await expect(dialog).toHaveCount(0);
  });

  test('the location button takes the map back to the user at zoom 13', async ({
    page,
    context,
    standIn,
  }) => {
    await openMap(page);
    const finger = await Finger.of(page);
    await finger.drag({ x: 340, y: 300 }, { x: 100, y: 250 });
    await finger.drag({ x: 340, y: 300 }, { x: 100, y: 250 });
    const mark = page.getByRole('img', { name: 'Your location' });
    await expect.poll(async () => (await mark.boundingBox())?.x ?? 0).toBeLessThan(0);
    await expectIdle(page);
    const before = callsOf(standIn, 'GetPlaces').length;

    await locationButton(page).tap();
    await expect(locationButton(page)).toBeDisabled();
    // The emulated device answers a fresh position request when its position is set.
    await context.setGeolocation(schoeneberg);
    await expect.poll(() => callsOf(standIn, 'GetPlaces').length, { timeout: 4_000 }).toBe(before + 1);
    const fetched = requestOf(callsOf(standIn, 'GetPlaces').at(-1));
    expect(fetched['ZoomLevel']).toBe(13);
    const box = fetched['BoundingBoxMap'] as {
      BottomLeftLocation: { Lat: number; Lon: number };
      TopRightLocation: { Lat: number; Lon: number };
    };
    expect((box.BottomLeftLocation.Lat + box.TopRightLocation.Lat) / 2).toBeCloseTo(schoeneberg.latitude, 3);
    expect((box.BottomLeftLocation.Lon + box.TopRightLocation.Lon) / 2).toBeCloseTo(schoeneberg.longitude, 3);
    // The mark sits at the centre of the map, which fills the screen.
    const at = await mark.boundingBox();
    expect((at?.x ?? 0) + (at?.width ?? 0) / 2).toBeCloseTo(screen.width / 2, -1);
    expect((at?.y ?? 0) + (at?.height ?? 0) / 2).toBeCloseTo(screen.height / 2, -1);
  });

  test('tiles of an area seen before show with the tile server cut off', async ({ page, standIn }) => {
    await openMap(page);
    await expectTilesDrawn(page);
    const seen = standIn.tiles.log.length;
    expect(seen).toBeGreaterThan(0);

    standIn.tiles.setOffline(true);
    await page.reload();
    await expect(page.locator('[data-route="PlacesScreen"]')).toBeVisible();
    await expectIdle(page);
    await expectTilesDrawn(page);
    expect(standIn.tiles.log.slice(seen).filter((entry) => entry.status === 200)).toEqual([]);
  });

  test('the first-run hints show once, in order, and not on the next launch', async ({
    page,
    standIn: _standIn,
  }) => {
    await openMap(page, { hintsSeen: false });
    const texts = [
      'Search our map of over 5000 LGBTQ+ venues worldwide',
      'Find venues that are open right now',
      'Add missing LGBTQ+ venues in less than 2 minutes',
    ];
    for (const text of texts) {
      const hint = page.getByRole('dialog', { name: text });
      await expect(hint).toBeVisible();
      await hint.getByRole('button', { name: 'Continue' }).tap();
      await expect(hint).toHaveCount(0);
    }
    expect(await readStore(page, 'vindra_showcase_viewed')).toBe(true);

    await page.reload();
    await expect(page.locator('[data-route="PlacesScreen"]')).toBeVisible();
    await expectIdle(page);
    await page.waitForTimeout(2_000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
