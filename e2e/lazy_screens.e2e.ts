/*
 * Checks that the search screen's script is fetched only when the screen is opened, and that a
 * progress bar stands in until it arrives. A request listener records script paths while a route
 * handler holds the search script on a promise, which the test resolves once it has seen the
 * progress bar.
 */
import type { Route } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';

test.use({ geolocation: { latitude: 52.4965, longitude: 13.353 }, permissions: ['geolocation'] });

test('a screen opened later loads its code when it opens, showing the loading state meanwhile', async ({
  page,
  standIn,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // The search screen's code is held back until the test lets it through.
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so release already points to the real resolver by the
  // time the handler can wait on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/search_screen-*.js', async (route: Route) => {
    await held;
    await route.continue();
  });
  await seedStore(page, { vindra_didFinishOnboarding: true, vindra_showcase_viewed: true });
  // The wait is set up before navigation, because the response could otherwise arrive before
  // anyone listens for it.
  const firstPins = page.waitForResponse((response) => response.url().endsWith('/Api/GetPlaces'));
  await page.goto('/');
  await firstPins;
  expect(standIn.log.some((entry) => entry.endpoint === 'GetPlaces')).toBe(true);
  await expect(page.locator('[data-route="PlacesScreen"]')).toBeVisible();
  expect(scripts.filter((path) => path.includes('search_screen'))).toEqual([]);

  await page.getByRole('button', { name: 'Search' }).first().tap();
  const search = page.locator('[data-route="SearchScreen"]');
  await expect(search.getByRole('progressbar')).toBeVisible();
  release();
  await expect(search.getByRole('searchbox', { name: 'Search' })).toBeVisible();
  await expect(search.getByRole('progressbar')).toHaveCount(0);
  expect(scripts.filter((path) => path.includes('search_screen'))).toHaveLength(1);
});
