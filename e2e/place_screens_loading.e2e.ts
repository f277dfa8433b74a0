/*
 * Records the page's script requests and checks that the code of three screens arrives as each one
 * opens. The record is never cleared, so each check also includes the chunks of earlier steps.
 */
import { expect } from './fixtures';
import { berlin, openPlaceScreens, test } from './place_screens_page';

test.use(berlin);

test('the gallery, the contact form and the done screen load their code when they open', async ({ page }) => {
  const scripts: string[] = [];
  // Listening starts before the page opens; otherwise the empty check below could pass with chunks
  // already loaded.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const chunks = [
    'gallery_screen',
    'gallery_controller',
    'contact_us_screen',
    'contact_us_controller',
    'feedback_done_screen',
  ];
  // Results keep the order of `chunks`, whatever order the requests came in; a path containing
  // `/gallery_screen-` counts as `gallery_screen`.
  const loaded = () => chunks.filter((chunk) => scripts.some((path) => path.includes(`/${chunk}-`)));
  await openPlaceScreens(page, 'cafe-kranich-berlin');
  await expect(page.locator('[data-route="PlacesScreen"]')).toBeAttached();
  expect(loaded()).toEqual([]);

  await page.getByRole('button', { name: 'Photos' }).tap();
  await expect(page.locator('[data-route="GalleryScreen"] img').first()).toBeAttached();
  expect(loaded()).toEqual(['gallery_screen', 'gallery_controller']);
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'I am the owner' }).tap();
  await expect(page.getByRole('heading', { name: 'I am the owner' })).toBeVisible();
  // The first four are the gallery and contact pairs, so the done screen's chunk must still be
  // absent.
  expect(loaded()).toEqual(chunks.slice(0, 4));

  await page.getByRole('textbox', { name: 'Email' }).fill('owner@kranich.example');
  await page.locator('textarea').fill('Mine');
  await page.getByRole('button', { name: 'SUBMIT' }).tap();
  await expect(page.getByRole('heading', { name: 'Thanks!' })).toBeVisible();
  expect(loaded()).toEqual(chunks);
});
