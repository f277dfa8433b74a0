import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/stand_in';
import { expect, test } from './fixtures';
import { callsOf, openMap, pauseClock, requestOf, schoeneberg, spokenTexts } from './map_session';
import { screenshotPath } from './settled_screenshot';

test.use({ geolocation: schoeneberg, permissions: ['geolocation'] });

const searchScreen = (page: Page) => page.locator('[data-route="SearchScreen"]');
const searchbox = (page: Page) => searchScreen(page).getByRole('searchbox', { name: 'Search' });
/**
 * Only buttons inside list items count, which leaves out Cancel. The locator is looked up anew at
 * each use, so it follows the rows as they change.
 */
const resultRows = (page: Page) => searchScreen(page).getByRole('listitem').getByRole('button');

async function openSearch(page: Page): Promise<void> {
  await openMap(page);
  await page.getByRole('button', { name: 'Search' }).first().tap();
  await expect(searchbox(page)).toBeFocused();
}

/** Types the text at once and lets the second of quiet pass; answers the rows shown. */
async function searchFor(page: Page, standIn: StandIn, text: string): Promise<Locator> {
  // Counting from the present total lets a test search more than once: a second search waits for
  // 2, not 1.
  const before = callsOf(standIn, 'Search').length;
  await searchbox(page).fill(text);
  await expect.poll(() => callsOf(standIn, 'Search').length).toBe(before + 1);
  await expect(resultRows(page).first()).toBeVisible();
  return resultRows(page);
}

test('typing shows results a second after the last key, with one Search for the burst', async ({
  page,
  standIn,
}) => {
  await openSearch(page);
  await expect(searchScreen(page).getByText('Search for venues, neighborhoods, or cities')).toBeVisible();
  // From here the page's timers move only by `runFor`, which makes the 999 and 1000 ms marks
  // exact.
  await pauseClock(page);

  // Sends separate key events for the six letters, where `fill` would make a single change and
  // leave the burst untested.
  await searchbox(page).pressSequentially('gracia');
  await page.clock.runFor(999);
  // Time enough for a request that should not be there to arrive.
  await page.waitForTimeout(300);
  expect(callsOf(standIn, 'Search')).toEqual([]);
  await page.clock.runFor(1);
  await expect.poll(() => callsOf(standIn, 'Search').length).toBe(1);
  expect(requestOf(callsOf(standIn, 'Search')[0])).toMatchObject({
    SearchTerms: 'gracia',
    LocationUser: { Lat: schoeneberg.latitude, Lon: schoeneberg.longitude },
  });
  await page.clock.resume();

  const rows = resultRows(page);
  await expect(rows.first()).toHaveAccessibleName(/^Gràcia \d+ venues$/);
  // Areas, then venues (with their distance), then the streets.
  const texts = await spokenTexts(rows);
  // The order of the checks matters: a text ending in "venues" is an area, one ending in a
  // distance such as "2 km" is a venue, and what is left is a street.
  const kinds = texts.map((text) =>
    /venues$/.test(text) ? 'area' : /\d (km|m|mi)$/.test(text) ? 'venue' : 'street',
  );
  // Keeps a kind only where it differs from the one before: area, area, venue, street, street
  // gives area, venue, street. A group that came back later would add a fourth entry and fail.
  expect(kinds.filter((kind, index) => kind !== kinds[index - 1])).toEqual(['area', 'venue', 'street']);
  expect(texts.at(-1)).toMatch(/Gràcia.*Barcelona/);
  await page.screenshot({ path: screenshotPath('search-results-top'), animations: 'disabled' });
  await rows.last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('search-results-end'), animations: 'disabled' });
  expect(callsOf(standIn, 'Search')).toHaveLength(1);
});

test('an accented and an unaccented text find the same place', async ({ page, standIn }) => {
  await openSearch(page);
  // The texts are read out before the second search, because the row locator would by then point
  // at the new rows.
  const accented = await spokenTexts(await searchFor(page, standIn, 'Café Kranich'));
  const plain = await spokenTexts(await searchFor(page, standIn, 'cafe kranich'));
  expect(accented[0]).toMatch(/^Café Kranich Oranienstraße 35, 10961 Berlin \d/);
  // Compares the full lists, so the number of rows and their order must match too.
  expect(plain).toEqual(accented);
});

test('clearing the field shows the empty hint without a request', async ({ page, standIn }) => {
  await openSearch(page);
  await searchFor(page, standIn, 'kreuzberg');
  await searchScreen(page).getByRole('button', { name: 'Cancel' }).tap();
  await expect(searchbox(page)).toHaveValue('');
  await expect(searchScreen(page).getByText('Search for venues, neighborhoods, or cities')).toBeVisible();
  await expect(resultRows(page)).toHaveCount(0);
  expect(callsOf(standIn, 'Search')).toHaveLength(1);
});

test('a venue opens its place over the search, which stays below it', async ({ page, standIn }) => {
  await openSearch(page);
  const rows = await searchFor(page, standIn, 'cafe kranich');
  await rows.first().tap();

  await expect(page.locator('[data-route="PlaceDetailsScreen"]')).toBeVisible();
  // Comparing the whole list also proves that the tap asked for the details just once.
  await expect
    .poll(() => callsOf(standIn, 'GetPlaceDetails').map((call) => requestOf(call)['PublicId']))
    .toEqual(['cafe-kranich-berlin']);
  await page.keyboard.press('Escape');
  await expect(searchScreen(page)).toBeVisible();
  await expect(resultRows(page).first()).toHaveAccessibleName(/^Café Kranich/);
});

test('an area closes the search and moves the map there at zoom 13', async ({ page, standIn }) => {
  await openSearch(page);
  const rows = await searchFor(page, standIn, 'kreuzberg');
  // The map has fetched places before this point, so the tap is judged by the increase.
  const fetchesBefore = callsOf(standIn, 'GetPlaces').length;
  // Rows ending in "venues" are areas; the search may return other kinds as well.
  await rows
    .filter({ hasText: /venues$/ })
    .first()
    .tap();

  await expect(searchScreen(page)).toHaveCount(0);
  await expect.poll(() => callsOf(standIn, 'GetPlaces').length).toBe(fetchesBefore + 1);
  const fetch = requestOf(callsOf(standIn, 'GetPlaces').at(-1));
  expect(fetch['ZoomLevel']).toBe(13);
  const box = fetch['BoundingBoxMap'] as {
    BottomLeftLocation: { Lat: number; Lon: number };
    TopRightLocation: { Lat: number; Lon: number };
  };
  // Kreuzberg's centre, at the middle of the map's view.
  expect((box.BottomLeftLocation.Lat + box.TopRightLocation.Lat) / 2).toBeCloseTo(52.499, 2);
  // The middle of the view is the mean of its edges: 13.388 and 13.448 give 13.418. Two digits
  // allow a difference below 0.005 degrees.
  expect((box.BottomLeftLocation.Lon + box.TopRightLocation.Lon) / 2).toBeCloseTo(13.418, 2);
});
