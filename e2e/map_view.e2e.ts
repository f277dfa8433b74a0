import type { CDPSession, Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/stand_in';
import { pinBody, pinHeadCentre, readPinPicture } from './pin_picture_reader';
import { expect, test as base } from './fixtures';

// Every test here talks to a stand-in of its own, whether it looks at it or not.
const test = base.extend<{ routedToStandIn: boolean }>({
  routedToStandIn: [
    async ({ standIn }, use) => {
      // Asking for standIn here makes it a dependency of this fixture, and the auto flag below
      // runs the fixture for tests that never name either.
      await use(standIn !== undefined);
    },
    { auto: true },
  ],
});

// The phone of the browser tests is 390 × 844; the map fills it.
const centre = { x: 195, y: 422 };

/**
 * A place in the viewport in CSS pixels, the unit the touch protocol takes.
 */
interface Point {
  readonly x: number;
  readonly y: number;
}

/** What the test page offers the tests: the map's camera. */
interface HarnessWindow {
  /**
   * Centre and zoom can be undefined, so whoever reads them has to supply a fallback.
   */
  readonly mapCamera: {
    move(center: { lat: number; lng: number }, zoom: number): boolean;
    readonly center: { lat: number; lng: number } | undefined;
    readonly zoom: number | undefined;
  };
}

/** Real touches, one finger or two, through the browser's input pipeline. */
class Fingers {
  /**
   * Opening the protocol session is asynchronous, which a constructor cannot be, so instances come
   * from of().
   */
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  async down(...points: Point[]): Promise<void> {
    await this.send('touchStart', points);
  }

  /** Moves every finger from its start to its end in equal steps, `stepMs` apart. */
  async move(from: readonly Point[], to: readonly Point[], steps: number, stepMs: number): Promise<void> {
    // Counting starts at 1 because down() has already sent the start, and the last step lands
    // exactly on the end. A move from x 195 to 75 in 12 steps goes 10 pixels at a time.
    for (let step = 1; step <= steps; step++) {
      const points = from.map((start, index) => {
        // A finger with no end given stays where it started.
        const end = to[index] ?? start;
        return {
          x: start.x + ((end.x - start.x) * step) / steps,
          y: start.y + ((end.y - start.y) * step) / steps,
        };
      });
      await this.send('touchMove', points);
      // The real gap between moves is longer than stepMs, as each send is awaited as well.
      await new Promise((resolve) => setTimeout(resolve, stepMs));
    }
  }

  async up(): Promise<void> {
    // The protocol wants an empty list at the end of a touch: all fingers lift together.
    await this.send('touchEnd', []);
  }

  /** Two fingers either side of the centre, from one gap to another. */
  async pinch(gapFrom: number, gapTo: number): Promise<void> {
    // A gap of 320 puts the fingers at x 35 and 355, still on the 390 wide screen; a gap of 40
    // puts them at 175 and 215.
    const at = (gap: number): Point[] => [
      { x: centre.x - gap / 2, y: centre.y },
      { x: centre.x + gap / 2, y: centre.y },
    ];
    await this.down(...at(gapFrom));
    await this.move(at(gapFrom), at(gapTo), 10, 16);
    await this.up();
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Point[]): Promise<void> {
    // The index serves as the finger's id, so the points must come in the same order in every call
    // for a finger to remain the same one.
    const touchPoints = points.map((point, id) => ({ ...point, id }));
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }
}

/**
 * The event kinds that count as the end of a gesture. 'moveStart' and 'cameraMove' also appear in
 * the page's field but are left out on purpose by the tests that count ends.
 */
const gestureEnds = ['moveEnd', 'flingAnimationEnd', 'doubleTapZoomEnd'];

async function openMap(page: Page, query = ''): Promise<void> {
  await page.goto(`/test-pages/map.html${query}`);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  await expect(page.getByRole('img', { name: 'Your location' })).toBeVisible();
}

/**
 * The field holds the kinds separated by spaces, the latest last. An empty field splits into one
 * empty string, which the filter drops.
 */
async function eventKinds(page: Page): Promise<string[]> {
  return ((await page.getByLabel('Map events').textContent()) ?? '').split(' ').filter((kind) => kind !== '');
}

/**
 * Keeps the order of the events, so a test can compare the whole sequence and not just the number.
 */
async function reportedEnds(page: Page): Promise<string[]> {
  return (await eventKinds(page)).filter((kind) => gestureEnds.includes(kind));
}

/**
 * NaN equals no expected zoom, so a camera that is not ready makes a check fail or a poll go on.
 */
async function zoom(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as HarnessWindow).mapCamera.zoom ?? NaN);
}

/**
 * Counts from the start of the log, fetches made while the page opened included, so only the
 * difference between two readings means anything.
 */
function placeFetches(standIn: StandIn): number {
  return standIn.log.filter((entry) => entry.endpoint === 'GetPlaces').length;
}

/** Every tile of the map has drawn an image from the tile store. */
async function expectTilesDrawn(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const tiles = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
        // Three signs are needed together: Leaflet's loaded class, a source that is a blob and not
        // a server address, and a decoded width of 256. The length check keeps a map without tiles
        // from passing.
        return (
          tiles.length > 0 &&
          tiles.every(
            (tile) =>
              tile.classList.contains('leaflet-tile-loaded') &&
              tile.src.startsWith('blob:') &&
              tile.naturalWidth === 256,
          )
        );
      }),
    )
    .toBe(true);
}

/** The place pins of the map (a cluster's bubble holds no picture). */
const placePins = (page: Page) => page.locator('.leaflet-marker-pane button:has([data-pin-picture])');

/** One of the pins nothing covers, tapped at its centre. */
async function tapUncoveredPin(pins: Locator): Promise<void> {
  for (let index = 0; index < (await pins.count()); index++) {
    const pin = pins.nth(index);
    // elementFromPoint gives the topmost element at the pin's centre, so a pin under another one
    // is passed over. The limits on y also leave out pins near the top and bottom of the screen:
    // one centred at y 75 is skipped even with nothing over it.
    const uncovered = await pin.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      return y > 80 && y < 700 && hit !== null && button.contains(hit);
    });
    if (uncovered) {
      await pin.tap();
      return;
    }
  }
  // Without this a test would go on as if a pin had been tapped.
  throw new Error(`No uncovered pin of ${String(pins)}`);
}

test.describe('the places map view', () => {
  test('draws the pins as buttons over the tile server’s tiles, with the position mark', async ({
    page,
    standIn,
  }) => {
    await openMap(page);
    // count() does not wait, so this relies on the pins being there once openMap returns.
    expect(await placePins(page).count()).toBeGreaterThan(3);
    await expectTilesDrawn(page);
    const tiles = standIn.tiles.log;
    expect(tiles.length).toBeGreaterThan(0);
    // An entry without a zoom is read as 99 and so fails the limit of 17.
    expect(tiles.every((entry) => entry.status === 200 && (entry.z ?? 99) <= 17)).toBe(true);

    await tapUncoveredPin(placePins(page));
    await expect(page.getByLabel('Pressed')).toHaveText(/^place \S+$/);
  });

  test('draws clusters as bubbles named by their count; a tap takes the camera to zoom 12', async ({
    page,
    standIn,
  }) => {
    await openMap(page, '?area=city');
    const bubbles = page.getByRole('button', { name: /^\d+ venues$/ });
    expect(await bubbles.count()).toBeGreaterThan(0);
    const fetches = placeFetches(standIn);
    await tapUncoveredPin(bubbles);
    await expect(page.getByLabel('Pressed')).toHaveText(/^cluster of \d+$/);
    // Polled, since the camera may still be on its way after the tap.
    await expect.poll(() => zoom(page)).toBe(12);
    // The camera's move is the app's, not a gesture: nothing is fetched for it.
    expect((await eventKinds(page)).at(-1)).toBe('cameraMove');
    expect(await reportedEnds(page)).toEqual([]);
    expect(placeFetches(standIn)).toBe(fetches);
  });

  test('far out, each bubble shows the whole count of the venues it stands for', async ({
    page,
    standIn,
  }) => {
    await openMap(page, '?area=city');
    const fingers = await Fingers.of(page);
    const fetches = placeFetches(standIn);
    // Two pinches, three zoom levels each: the three cities, two hundred venues apiece.
    await fingers.pinch(320, 40);
    // Keeps the two pinches apart, so that they count as two gestures; each must bring one fetch,
    // two in all.
    await page.waitForTimeout(400);
    await fingers.pinch(320, 40);
    await expect.poll(() => placeFetches(standIn)).toBe(fetches + 2);
    const bubbles = page.getByRole('button', { name: /^\d{3} venues$/ });
    await expect(bubbles.first()).toBeVisible();
    // Whether a count fits its bubble depends on the font, so the fonts must be loaded before the
    // widths are read.
    await page.evaluate(() => document.fonts.ready);

    const shown = await bubbles.evaluateAll((buttons) =>
      buttons.map((button) => {
        // The number is put in the form of the label, so that '200' in the bubble is compared as
        // '200 venues'. A bubble without the element counts as cut.
        const count = button.querySelector('span');
        return {
          label: button.getAttribute('aria-label'),
          text: `${count?.textContent ?? ''} venues`,
          cut: count === null || count.scrollWidth > count.clientWidth,
        };
      }),
    );
    // The loop below would pass on an empty list.
    expect(shown.length).toBeGreaterThan(0);
    for (const bubble of shown)
      expect(bubble).toEqual({ label: bubble.label, text: bubble.label, cut: false });
  });

  test('a drag reports one gesture end, at its release; a camera move reports none', async ({
    page,
    standIn,
  }) => {
    await openMap(page);
    const fingers = await Fingers.of(page);
    const fetches = placeFetches(standIn);

    await fingers.down(centre);
    await fingers.move([centre], [{ x: centre.x - 120, y: centre.y - 80 }], 12, 16);
    // Read with the finger still down: the drag must have been announced, but no end yet.
    expect(await eventKinds(page)).toContain('moveStart');
    expect(await reportedEnds(page)).toEqual([]);
    await fingers.up();
    await expect.poll(() => reportedEnds(page)).toHaveLength(1);
    // Any fling would have run out by now, without a second end.
    await page.waitForTimeout(1500);
    expect(await reportedEnds(page)).toHaveLength(1);
    await expect.poll(() => placeFetches(standIn)).toBe(fetches + 1);

    await page.getByRole('button', { name: 'Move camera' }).tap();
    await expect.poll(async () => (await eventKinds(page)).at(-1)).toBe('cameraMove');
    // That nothing happens can only be seen after a wait, so the counts are read again half a
    // second later.
    await page.waitForTimeout(500);
    expect(await reportedEnds(page)).toHaveLength(1);
    expect(placeFetches(standIn)).toBe(fetches + 1);
  });

  test('a quick flick ends once, when its fling has run out', async ({ page }) => {
    await openMap(page);
    // Sent from the page, a move every 8 ms: the browser's input protocol is far slower here
    // than a hand, and the map judges a fling by the speed of its last 50 ms.
    await page.evaluate(async ({ x, y }) => {
      const map = document.querySelector('.leaflet-container') as HTMLElement;
      // The events bubble so that listeners higher up, on the document, receive them as well.
      const mouse = (type: string, clientX: number) =>
        new MouseEvent(type, { clientX, clientY: y, button: 0, buttons: 1, bubbles: true });
      map.dispatchEvent(mouse('mousedown', x));
      for (let step = 1; step <= 12; step++) {
        await new Promise((resolve) => setTimeout(resolve, 8));
        // Twelve pixels every 8 ms is about 1.5 pixels per millisecond. The last move is at x -
        // 144, where the release below follows without a rest, so the speed is not lost.
        map.dispatchEvent(mouse('mousemove', x - step * 12));
      }
      map.dispatchEvent(mouse('mouseup', x - 144));
    }, centre);
    // The whole list is compared, so a 'moveEnd' at the release would fail the test as well.
    await expect.poll(() => reportedEnds(page)).toEqual(['flingAnimationEnd']);
    await page.waitForTimeout(500);
    expect(await reportedEnds(page)).toEqual(['flingAnimationEnd']);
  });

  test('a pinch ends once and stops at zoom 17; a double tap zooms in by one', async ({ page }) => {
    await openMap(page);
    const fingers = await Fingers.of(page);
    const start = await zoom(page);

    await page.touchscreen.tap(centre.x, centre.y);
    // Short enough for the two taps to be taken as one double tap.
    await page.waitForTimeout(60);
    await page.touchscreen.tap(centre.x, centre.y);
    await expect.poll(() => reportedEnds(page)).toEqual(['doubleTapZoomEnd']);
    expect(await zoom(page)).toBeCloseTo(start + 1, 5);

    // Each pinch spreads the fingers eightfold: three zoom levels.
    await page.waitForTimeout(400);
    await fingers.pinch(40, 320);
    await expect.poll(() => reportedEnds(page)).toEqual(['doubleTapZoomEnd', 'moveEnd']);
    await page.waitForTimeout(400);
    await fingers.pinch(40, 320);
    await expect.poll(() => reportedEnds(page)).toHaveLength(3);
    await page.waitForTimeout(400);
    // The double tap and the two pinches ask for seven levels in all; the camera must stop exactly
    // at the limit.
    expect(await zoom(page)).toBe(17);
    await expectTilesDrawn(page);
  });

  test('tiles of an area seen before show again with the tile server cut off', async ({ page, standIn }) => {
    await openMap(page);
    await expectTilesDrawn(page);
    // Everything logged from this index on was asked for after the first view had been drawn.
    const seen = standIn.tiles.log.length;

    standIn.tiles.setOffline(true);
    await page.reload();
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    await expectTilesDrawn(page);
    // Fresh tiles come from the store alone: the tile server was not even asked.
    expect(standIn.tiles.log.slice(seen)).toEqual([]);
    await expect(page.getByLabel('Tile errors')).toHaveText('0');

    // An area never seen has no tiles: the cut is real.
    await page.evaluate(() =>
      (window as unknown as HarnessWindow).mapCamera.move({ lat: 52.4, lng: 13.05 }, 15),
    );
    // Failures come in one by one, so the count is polled. An empty field reads as 0 and keeps the
    // poll going.
    await expect
      .poll(async () => Number(await page.getByLabel('Tile errors').textContent()))
      .toBeGreaterThan(0);
    expect(standIn.tiles.log.slice(seen).every((entry) => entry.status === 503)).toBe(true);
  });

  test('with the device offline, panning back shows the tiles seen before', async ({ page, context }) => {
    await openMap(page);
    await expectTilesDrawn(page);
    // The position is brought back into the test and handed in again later, because a function run
    // in the page cannot see the test's variables.
    const home = await page.evaluate(() => {
      const { center, zoom: level } = (window as unknown as HarnessWindow).mapCamera;
      return { center, level };
    });
    // Far enough that the map lets go of every tile of home.
    await page.evaluate(() =>
      (window as unknown as HarnessWindow).mapCamera.move({ lat: 52.6, lng: 13.6 }, 15),
    );
    // The tiles here must be complete before the network goes, or their failures would add to the
    // error count checked at the end.
    await expectTilesDrawn(page);

    await context.setOffline(true);
    await page.evaluate(
      ({ center, level }) =>
        (window as unknown as HarnessWindow).mapCamera.move(center ?? { lat: 0, lng: 0 }, level ?? 0),
      home,
    );
    await expectTilesDrawn(page);
    await expect(page.getByLabel('Tile errors')).toHaveText('0');
  });

  test('the position mark turns its cone to the compass heading', async ({ page }) => {
    await openMap(page);
    const mark = page.getByRole('img', { name: 'Your location' });
    // The cone is drawn only once a heading is known, so there is none yet.
    await expect(mark.locator('svg')).toHaveCount(0);
    await page.evaluate(() => {
      // Browsers differ in which of the two events they offer for absolute headings, so the name
      // is chosen by what the window supports.
      const type =
        'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
      window.dispatchEvent(new DeviceOrientationEvent(type, { alpha: 90, absolute: true }));
    });
    await expect(mark.locator('svg')).toHaveCount(1);
    // Facing west: a quarter turn counter-clockwise, rotate(-90deg).
    await expect
      .poll(() =>
        mark.evaluate((element) => {
          // The computed transform reads matrix(a, b, …), where a is the cosine and b the sine of
          // the angle: -90 degrees gives 0 and -1. The pattern admits an e because a tiny cosine
          // may be written with an exponent. Without a transform nothing matches, both values
          // become NaN and the poll goes on.
          const [a, b] =
            getComputedStyle(element)
              .transform.match(/-?[\d.e-]+/g)
              ?.map(Number) ?? [];
          return [Math.round(a ?? NaN), Math.round(b ?? NaN)];
        }),
      )
      .toEqual([0, -1]);
  });

  test('the look: pink dots, a chosen pin raised and doubled, a favourite badge, typed pins, clusters', async ({
    page,
  }, testInfo) => {
    await openMap(page);
    await expectTilesDrawn(page);
    await page.screenshot({ path: testInfo.outputPath('pins.png') });

    await tapUncoveredPin(placePins(page));
    await page.getByRole('button', { name: 'Favourite the chosen pin' }).tap();
    // The chosen pin's picture is the one larger than the rest, its teardrop twice as large.
    const widths = await placePins(page)
      .locator('[data-pin-picture]')
      .evaluateAll((pictures) => pictures.map((picture) => picture.getBoundingClientRect().width));
    const largest = Math.max(...widths);
    // With two equally large pictures, indexOf below could pick the wrong pin.
    expect(widths.filter((width) => width === largest)).toHaveLength(1);
    const chosenIndex = widths.indexOf(largest);
    const big = await readPinPicture(placePins(page).nth(chosenIndex), [pinBody], 2);
    // Any other pin serves as the small one: the first, or the second when the first is the chosen
    // one.
    const small = await readPinPicture(placePins(page).nth(chosenIndex === 0 ? 1 : 0), [pinBody]);
    // Less the outline, 2 wide at both sizes.
    for (const side of ['width', 'height'] as const) {
      // The outline does not grow with the pin, so it is taken off before dividing. A pin 24.7
      // wide has 22.7 without it; doubled and outlined again that is 47.4, and 47.4 / 24.7 would
      // give only 1.92.
      expect((big.painted[side] - 2) / (small.painted[side] - 2)).toBeGreaterThan(1.9);
      expect((big.painted[side] - 2) / (small.painted[side] - 2)).toBeLessThan(2.1);
    }
    // The head's curve and the tip's point, with the outline's outer half.
    expect(small.painted.width).toBeCloseTo(24.7, 0);
    expect(small.painted.height).toBeCloseTo(30, 0);
    expect(big.colours).toEqual(small.colours);
    await page.waitForTimeout(400);
    await page.screenshot({ path: testInfo.outputPath('chosen_and_favourite.png') });

    await openMap(page, '?type=hotel');
    await expectTilesDrawn(page);
    // Typed pins show the type's icon, in the type's colour: white over the head, green below.
    expect(await placePins(page).count()).toBeGreaterThan(0);
    // A grid of 25 points, 2 apart, around the head's centre. An icon has gaps, so a single point
    // might miss its white.
    const head = [-4, -2, 0, 2, 4].flatMap((dx) =>
      [-4, -2, 0, 2, 4].map((dy) => [pinHeadCentre[0] + dx, pinHeadCentre[1] + dy] as const),
    );
    // pinBody goes first, so the first colour is the body's and the rest belong to the head.
    const pictures = await Promise.all(
      (await placePins(page).all()).map((pin) => readPinPicture(pin, [pinBody, ...head])),
    );
    const hotels = pictures.filter((picture) => picture.colours[0] === '#00ae6d');
    expect(hotels.length).toBeGreaterThan(0);
    // One white point of the 25 is enough, as the others may fall beside the icon.
    for (const hotel of hotels) expect(hotel.colours.slice(1)).toContain('#ffffff');
    await page.screenshot({ path: testInfo.outputPath('hotel_chip.png') });

    await openMap(page, '?area=city');
    await expectTilesDrawn(page);
    await page.screenshot({ path: testInfo.outputPath('clusters.png') });
  });
});
