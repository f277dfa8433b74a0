// Opens the test page that stands in for place details: the map below, and above it a
// screen of buttons that open the gallery and the contact form about one stand-in place.
import type { Page } from '@playwright/test';
import { expect, seedStore, test as base } from './fixtures';

/** The stand-in answers every test of these screens, whether the test reads it or not. */
export const test = base.extend<{ standInAnswers: boolean }>({
  standInAnswers: [async ({ standIn }, use) => use(standIn !== undefined), { auto: true }],
});

/** Where the browser tests stand: near the stand-in's Berlin venues. */
export const berlin = { geolocation: { latitude: 52.4965, longitude: 13.353 }, permissions: ['geolocation'] };

export async function openPlaceScreens(page: Page, place: string, photo = 0): Promise<void> {
  await seedStore(page, { vindra_didFinishOnboarding: true, vindra_showcase_viewed: true });
  await page.goto(`/test-pages/place_screens.html?place=${place}&photo=${photo}`);
  await expect(page.locator('[data-route="PlaceScreensOpener"]')).toBeVisible();
}

/** The routes on the stack, bottom first, as the page lists them. */
export async function expectStack(page: Page, names: readonly string[]): Promise<void> {
  await expect(page.getByLabel('Stack')).toHaveText(names.join(', '));
}
