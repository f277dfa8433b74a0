import type { Page } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';

test.use({ geolocation: { latitude: 52.4965, longitude: 13.353 }, permissions: ['geolocation'] });

const screenHeight = 844;
const listPanel = (page: Page) => page.locator('section').first();

async function listTop(page: Page): Promise<number> {
  return Math.round((await listPanel(page).boundingBox())?.y ?? Number.NaN);
}

/** The browser's text size setting, as a user would change it; the window then reports a resize. */
async function setTextSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
  await page.evaluate(() => window.dispatchEvent(new Event('resize')));
}

test('the list panel makes room for large text, following the setting while the map shows', async ({
  page,
}) => {
  await seedStore(page, { vindra_didFinishOnboarding: true, vindra_showcase_viewed: true });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Your location', exact: true })).toBeEnabled({
    timeout: 10_000,
  });
  await expect.poll(() => listTop(page)).toBe(screenHeight - 200);

  // 1.5 times the normal size: the app caps its text at 1.25, the panel follows the setting.
  await setTextSize(page, 24);
  await expect.poll(() => listTop(page)).toBe(screenHeight - 125);
  const rootSize = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
  expect(rootSize).toBe('20px');

  await setTextSize(page, 16);
  await expect.poll(() => listTop(page)).toBe(screenHeight - 200);
});
