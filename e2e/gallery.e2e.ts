import type { Page } from '@playwright/test';
import type { StandIn } from '../server/stand_in';
import { appServiceOrigin, expect } from './fixtures';
import { berlin, expectStack, openPlaceScreens, test } from './place_screens_page';
import { Touches, type Point } from './touch_gestures';
import { screenshotPath } from './settled_screenshot';

test.use(berlin);

// Café Kranich's six photos are 50003 to 50008; only 50004 and 50006 carry a credit.
const kranich = 'cafe-kranich-berlin';
/**
 * Touch points for a page 390 wide. A drag from right to left moves to the next photo, one from
 * left to right to the photo before.
 */
const centre: Point = { x: 195, y: 420 };
const right: Point = { x: 340, y: 420 };
const left: Point = { x: 50, y: 420 };

const gallery = (page: Page) => page.locator('[data-route="GalleryScreen"]');
/**
 * The pages beside the shown one may be in the document too; aria-current picks out the one in
 * front, and shownPhoto builds on it.
 */
const shownPage = (page: Page) => gallery(page).locator('[aria-current="true"]');
const shownPhoto = (page: Page) => shownPage(page).locator('img');
/**
 * Absent altogether when the service reports the photo as rated, so a count of 0 and
 * data-rated="true" are two different states.
 */
const ratingBar = (page: Page) => gallery(page).locator('[data-rated]');
const confetti = (page: Page) => gallery(page).locator('[data-confetti]');

/**
 * photo is a position counted from 0: for Café Kranich, 3 means the photo 50003 + 3 = 50006.
 */
async function openGallery(page: Page, place = kranich, photo = 0): Promise<void> {
  await openPlaceScreens(page, place, photo);
  await page.getByRole('button', { name: 'Photos' }).tap();
  await expect(shownPhoto(page)).toBeVisible();
}

async function expectShown(page: Page, uid: number): Promise<void> {
  await expect(shownPage(page)).toHaveAttribute('data-photo-uid', String(uid));
  // The page has come to rest in full view (its photo may be zoomed past it).
  await expect(shownPage(page)).toBeInViewport({ ratio: 0.99 });
}

/** The zoom of the photo shown, read from its viewer's transform. */
async function photoScale(page: Page): Promise<number> {
  // Reads the inline style of the image's parent. 'scale(2.5)' yields 2.5, and a transform without
  // a scale counts as 1, the unzoomed size.
  const transform = await shownPhoto(page).evaluate((img) => img.parentElement?.style.transform ?? '');
  return Number(/scale\(([\d.]+)\)/.exec(transform)?.[1] ?? '1');
}

/**
 * Reads the dots once without retrying, so call it after expectShown. It insists on exactly one
 * lit dot and returns its position from 0.
 */
async function litDot(page: Page): Promise<number> {
  const dots = await gallery(page)
    .locator('[data-current]')
    .evaluateAll((all) => all.map((dot) => dot.getAttribute('data-current')));
  expect(dots.filter((lit) => lit === 'true')).toHaveLength(1);
  return dots.indexOf('true');
}

function ratings(standIn: StandIn) {
  return standIn.log
    .filter((entry) => entry.endpoint === 'RatePhoto')
    .map((entry) => {
      // Drops the other fields of the request and keeps the order of the log, so tests can compare
      // whole lists.
      const { PhotoUid, PhotoRatingType } = (entry.body as { Request: Record<string, unknown> }).Request;
      return { PhotoUid, PhotoRatingType };
    });
}

test.describe('the photo gallery', () => {
  test('opens at the photo chosen; pages swipe sideways and the dots follow', async ({ page }) => {
    await openGallery(page, kranich, 3);
    await expectShown(page, 50006);
    expect(await litDot(page)).toBe(3);
    await page.screenshot({ path: screenshotPath('gallery') });

    const touches = await Touches.of(page);
    await touches.drag(right, left);
    await expectShown(page, 50007);
    expect(await litDot(page)).toBe(4);
    // Two drags back from 50007 end on 50005, the photo at position 2.
    await touches.drag(left, right);
    await touches.drag(left, right);
    await expectShown(page, 50005);
    expect(await litDot(page)).toBe(2);
  });

  test('a single photo shows one lit dot and does not page', async ({ page }) => {
    await openGallery(page, 'the-copper-table-berlin');
    await expectShown(page, 50011);
    expect(await litDot(page)).toBe(0);
    // With one photo there is nowhere to page to, so the drag must leave it in place.
    await (await Touches.of(page)).drag(right, left);
    await expectShown(page, 50011);
  });

  test('pinch and double tap zoom; zoomed, a drag pans instead of paging and a drag down stays', async ({
    page,
  }) => {
    await openGallery(page, kranich, 2);
    const touches = await Touches.of(page);

    // The fingers spread from 80 to 260, a factor of 3.25; the check asks for more than 2 and so
    // leaves room for how the gesture is measured.
    await touches.pinch(centre, 80, 260);
    await expect.poll(() => photoScale(page)).toBeGreaterThan(2);
    await page.screenshot({ path: screenshotPath('gallery_zoomed') });
    const before = await shownPhoto(page).evaluate((img) => img.parentElement?.style.transform);
    await touches.drag(right, left);
    await expectShown(page, 50005);
    // The photo is still 50005 but its transform has changed, so the drag moved the picture within
    // its page.
    expect(await shownPhoto(page).evaluate((img) => img.parentElement?.style.transform)).not.toBe(before);
    // Without zoom a long drag down closes the gallery, as the next test shows; zoomed, the stack
    // must stay as it is.
    await touches.drag({ x: 195, y: 250 }, { x: 195, y: 650 });
    await expectStack(page, ['PlacesScreen', 'PlaceScreensOpener', 'GalleryScreen']);

    // A double tap undoes the zoom, the next one zooms in again, the third undoes it.
    await touches.doubleTap(centre);
    await expect.poll(() => photoScale(page)).toBe(1);
    await touches.doubleTap(centre);
    await expect.poll(() => photoScale(page)).toBe(2);
    await touches.doubleTap(centre);
    await expect.poll(() => photoScale(page)).toBe(1);
    // Back at scale 1 the same drag pages again, from 50005 to 50006.
    await touches.drag(right, left);
    await expectShown(page, 50006);

    // Two fingers that do not zoom lock paging only while they are down.
    await touches.pinch(centre, 120, 120);
    await touches.drag(right, left);
    await expectShown(page, 50007);
  });

  test('a swipe down closes only the gallery; a drag up or sideways does not', async ({ page }) => {
    // Position 5 is the last photo, 50008, so the sideways drag below has no next page to reach.
    await openGallery(page, kranich, 5);
    const touches = await Touches.of(page);
    await touches.drag({ x: 195, y: 650 }, { x: 195, y: 200 });
    // Drifts 50 down over 300 across. The sideways part prevails, so it must not count as a swipe
    // down.
    await touches.drag(right, { x: 40, y: 470 });
    await expectShown(page, 50008);
    await expectStack(page, ['PlacesScreen', 'PlaceScreensOpener', 'GalleryScreen']);

    // Forty updates down, each of which goes downward.
    await touches.drag({ x: 195, y: 150 }, { x: 195, y: 750 }, 40);
    await expect(gallery(page)).toHaveCount(0);
    // Leaves time for a second screen to close by mistake; the stack is compared afterwards to
    // show that the opener stayed.
    await page.waitForTimeout(500);
    await expectStack(page, ['PlacesScreen', 'PlaceScreensOpener']);
  });

  test("a rating goes out once with its type and the photo's id, and stays for the run", async ({
    page,
    standIn,
  }) => {
    await openGallery(page);
    await expect(ratingBar(page)).toHaveAttribute('data-rated', 'false');
    await expect(confetti(page)).toHaveAttribute('data-confetti', 'idle');
    await gallery(page).getByRole('button', { name: 'Yes' }).tap();
    await expect(ratingBar(page)).toHaveAttribute('data-rated', 'true');
    await expect(confetti(page)).not.toHaveAttribute('data-confetti', 'idle');
    // The second answer is turned down within the app: the log still holds the single rating, of
    // type 0 for Yes.
    await gallery(page).getByRole('button', { name: 'No' }).tap();
    await expect(page.getByText('You already rated this photo')).toBeVisible();
    expect(ratings(standIn)).toEqual([{ PhotoUid: 50003, PhotoRatingType: 0 }]);

    const touches = await Touches.of(page);
    await touches.drag(right, left);
    await expectShown(page, 50004);
    await expect(ratingBar(page)).toHaveAttribute('data-rated', 'false');
    await gallery(page).getByRole('button', { name: 'No' }).tap();
    // A rating is sent after the tap returns, so the log is polled before its second entry is
    // read. No arrives as type 1.
    await expect.poll(() => ratings(standIn)).toHaveLength(2);
    expect(ratings(standIn)[1]).toEqual({ PhotoUid: 50004, PhotoRatingType: 1 });
    await touches.drag(left, right);
    await expectShown(page, 50003);
    await expect(ratingBar(page)).toHaveAttribute('data-rated', 'true');

    // Closed and opened again in the same run, the photo is still rated.
    await gallery(page).getByRole('button', { name: 'Go back' }).tap();
    await expect(gallery(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Photos' }).tap();
    await expectShown(page, 50003);
    await expect(ratingBar(page)).toHaveAttribute('data-rated', 'true');

    // In a later run the service says so: the photo has no bar.
    await page.reload();
    await page.getByRole('button', { name: 'Photos' }).tap();
    await expectShown(page, 50003);
    await expect(ratingBar(page)).toHaveCount(0);
    // Neither the refused tap nor the reload has sent another rating.
    expect(ratings(standIn)).toHaveLength(2);
  });

  test('a failed rating says so, plays nothing, and can be given again, also after paging on', async ({
    page,
    standIn,
  }) => {
    await openGallery(page);
    // The answer waits until the user has paged on.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${appServiceOrigin}/Api/RatePhoto`, async (route) => {
      await held;
      await route.fallback();
    });
    standIn.fail('RatePhoto', { kind: 'error', errorMessage: 'The rating could not be stored', times: 1 });

    await gallery(page).getByRole('button', { name: 'Yes' }).tap();
    // The bar shows the photo as rated before the service has answered; the failure must take this
    // back.
    await expect(ratingBar(page)).toHaveAttribute('data-rated', 'true');
    const touches = await Touches.of(page);
    await touches.drag(right, left);
    await expectShown(page, 50004);
    release();
    await expect(page.getByText('Error. Try again later :-(')).toBeVisible();
    await touches.drag(left, right);
    await expectShown(page, 50003);
    // The error arrived while 50004 was in front, yet it is 50003 that becomes ratable again.
    await expect(ratingBar(page)).toHaveAttribute('data-rated', 'false');
    await expect(confetti(page)).toHaveAttribute('data-confetti', 'idle');

    // The promise is already resolved, so this call passes the route without waiting, and the
    // error was set for one call.
    await gallery(page).getByRole('button', { name: 'Yes' }).tap();
    await expect(confetti(page)).not.toHaveAttribute('data-confetti', 'idle');
    await expect(ratingBar(page)).toHaveAttribute('data-rated', 'true');
    // The failed attempt was logged too, hence two equal entries.
    expect(ratings(standIn)).toEqual([
      { PhotoUid: 50003, PhotoRatingType: 0 },
      { PhotoUid: 50003, PhotoRatingType: 0 },
    ]);
  });

  test("the credits menu lists the photo's credits and opens the one chosen; back closes only the menu", async ({
    page,
    context,
  }) => {
    // Set on the context because the credit opens in a new tab, which a route on this page would
    // not cover.
    await context.route('https://photos.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Robin Keller</p>' }),
    );
    await openGallery(page, kranich, 1);
    await expectShown(page, 50004);
    const credits = gallery(page).getByRole('button', { name: 'More info' });
    await credits.tap();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem')).toHaveText(['Robin Keller']);
    const box = await menu.boundingBox();
    // The menu's right edge must lie within the page's width of 390. A menu without a box gives
    // null, which fails the comparison.
    expect(box && box.x + box.width).toBeLessThanOrEqual(390);
    await page.screenshot({ path: screenshotPath('gallery_attributions') });

    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expectStack(page, ['PlacesScreen', 'PlaceScreensOpener', 'GalleryScreen']);

    await credits.tap();
    // Starts listening before the tap, since a tab opened earlier than the wait would be missed.
    const opened = context.waitForEvent('page');
    await menu.getByRole('menuitem', { name: 'Robin Keller' }).tap();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://photos.example.org/robin-keller');
    await expect(menu).toHaveCount(0);

    await (await Touches.of(page)).drag(right, left);
    await expectShown(page, 50005);
    // 50005 has no credit, so the button itself is gone.
    await expect(credits).toHaveCount(0);
  });

  test('a photo that fails to load shows the error on its own page only', async ({ page }) => {
    // Set before the gallery opens, so that even a photo loaded ahead of its turn fails.
    await page.route('**/photos/50004', (route) => route.abort());
    await openGallery(page);
    const touches = await Touches.of(page);
    await touches.drag(right, left);
    await expect(shownPage(page)).toHaveAttribute('data-photo-uid', '50004');
    await expect(shownPage(page).getByText('Error. Try again later :-(')).toBeVisible();
    // The error takes the place of the image, while the page itself can still be reached and left
    // by swiping.
    await expect(shownPhoto(page)).toHaveCount(0);
    await touches.drag(right, left);
    await expectShown(page, 50005);
  });
});
