// The ways out of a place's details into the screens built on them: its photos open
// the gallery at the photo shown, its report button the contact form, whose report
// goes out about this place and ends on the done screen.
import type { Page } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';

const schoeneberg = { latitude: 52.4965, longitude: 13.353 };
// A venue of the stand-in with photos and every section.
const placeId = 'rainbow-lantern-berlin';

test.use({ geolocation: schoeneberg, permissions: ['geolocation'] });

const detailsRoute = (page: Page) => page.locator('[data-route="PlaceDetailsScreen"]');
const gallery = (page: Page) => page.locator('[data-route="GalleryScreen"]');
const form = (page: Page) => page.locator('[data-route="ContactUsScreen"]');
const stack = (page: Page) => page.getByLabel('Stack');

async function openPlaceRoute(page: Page): Promise<string> {
  await seedStore(page, { vindra_didFinishOnboarding: true, vindra_showcase_viewed: true });
  await page.goto(`/test-pages/routing.html?place=${placeId}`);
  await expect(page.getByRole('button', { name: 'Your location', exact: true })).toBeEnabled({
    timeout: 10_000,
  });
  const reply = page.waitForResponse((response) => response.url().endsWith('/Api/GetPlaceDetails'));
  await page.getByRole('button', { name: 'Open the place as a search result' }).click();
  const { Place: place } = (await (await reply).json()) as { Place: { Name: string } };
  await expect(detailsRoute(page).getByRole('heading', { name: place.Name })).toBeVisible();
  // The test page's buttons lie over the foot of the screen.
  await page
    .getByRole('button', { name: 'Gated action' })
    .evaluate((button) => button.parentElement?.style.setProperty('display', 'none'));
  return place.Name;
}

test('a place’s photo opens its gallery, and back returns to the place', async ({
  page,
  standIn: _standIn,
}) => {
  const name = await openPlaceRoute(page);
  await detailsRoute(page).getByRole('button', { name, exact: true }).tap();
  await expect(gallery(page).locator('img').first()).toBeVisible();
  await expect(stack(page)).toHaveText('PlacesScreen, PlaceDetailsScreen, GalleryScreen');
  await gallery(page).getByRole('button', { name: 'Go back' }).tap();
  await expect(stack(page)).toHaveText('PlacesScreen, PlaceDetailsScreen');
});

test('Report errors opens the form about this place; its report ends on the done screen', async ({
  page,
  standIn,
}) => {
  await openPlaceRoute(page);
  await detailsRoute(page).getByRole('button', { name: 'Report errors' }).tap();
  await expect(form(page).getByRole('heading')).toBeVisible();
  await form(page).getByRole('radio', { name: 'Permanently closed' }).tap();
  await form(page).getByRole('button', { name: 'SUBMIT' }).tap();
  await expect(page.locator('[data-route="FeedbackDoneScreen"]')).toBeVisible();
  const report = standIn.log.find((entry) => entry.endpoint === 'ReportError');
  expect((report?.body as { Request: Record<string, unknown> }).Request).toMatchObject({
    PublicId: placeId,
    ReportType: 0,
    Source: 0,
  });
});
