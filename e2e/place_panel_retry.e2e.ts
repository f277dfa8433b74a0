import type { Page } from '@playwright/test';
import type { StandIn } from '../server/stand_in';
import { expect, seedStore, test } from './fixtures';

test.use({ geolocation: { latitude: 52.4965, longitude: 13.353 }, permissions: ['geolocation'] });

interface ListedPlace {
  readonly PublicId: string;
  readonly Name: string;
}

const listPanel = (page: Page) => page.locator('section').first();
const placePanel = (page: Page) => page.locator('section').nth(1);

function detailsCalls(standIn: StandIn): number {
  // Failed calls count too: the test expects 1 after the error and 2 after the retry.
  return standIn.log.filter((entry) => entry.endpoint === 'GetPlaceDetails').length;
}

/** Taps a card near its top, where it shows above the collapsed list panel's edge. */
async function tapCard(page: Page, name: string): Promise<void> {
  // The place's pin bears the same name: the card is the list's.
  const box = await listPanel(page).getByRole('button', { name, exact: true }).boundingBox();
  if (!box) throw new Error('Not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + 40);
}

test('a place whose details failed to load is asked for again on the next tap', async ({ page, standIn }) => {
  await seedStore(page, { vindra_didFinishOnboarding: true, vindra_showcase_viewed: true });
  // The wait starts before the navigation, or a quick reply could be missed.
  const opening = page.waitForResponse((response) => response.url().endsWith('/Api/GetPlaces'));
  await page.goto('/');
  const { Places: listed } = (await (await opening).json()) as { Places: ListedPlace[] };
  const first = listed[0];
  if (first === undefined) throw new Error('The stand-in listed nothing');
  await expect(page.getByRole('button', { name: 'Your location', exact: true })).toBeEnabled({
    timeout: 10_000,
  });
  // A font arriving late could move the card between its measuring and the tap.
  await page.evaluate(() => document.fonts.ready);

  // With one failure set, the second request gets a normal answer.
  standIn.fail('GetPlaceDetails', { kind: 'error', errorMessage: 'Details are down', times: 1 });
  await tapCard(page, first.Name);
  await expect(placePanel(page).getByText('Details are down')).toBeVisible();
  expect(detailsCalls(standIn)).toBe(1);

  await page.keyboard.press('Escape');
  // Until the panel is inert, it could still take the tap meant for the card.
  await expect(placePanel(page)).toHaveAttribute('inert');
  await tapCard(page, first.Name);
  await expect(placePanel(page).getByRole('heading', { name: first.Name })).toBeVisible();
  expect(detailsCalls(standIn)).toBe(2);
});
