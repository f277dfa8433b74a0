/*
 * Runs the map screen in German and Catalan and checks its labels, the lang attribute and that no
 * button or heading text is cut off. The same test is generated for each entry of the locales
 * table, with the browser's locale set per describe block. A last test blocks the German catalog
 * and expects the English texts instead.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';

// A phone set to German or Catalan reads the map in that language from its first
// render: the catalog is fetched before the app shows anything.
const schoeneberg = { latitude: 52.4965, longitude: 13.353 };

test.use({ geolocation: schoeneberg, permissions: ['geolocation'] });

/**
 * Each entry holds the browser tag, the shorter code expected in the page's lang attribute, and
 * the texts to look for. The openingStatus pattern stops before the time, so the German one
 * matches both "Schließt um 22:00" and "Öffnet morgen um 9:00".
 */
const locales = [
  {
    tag: 'de-DE',
    language: 'de',
    listTitle: 'In der Nähe von Schöneberg',
    hotelsTitle: 'Hotels in der Nähe von Schöneberg',
    chips: ['Geschäft', 'Jetzt offen', 'Heute Abend geöffnet', 'Favoriten'],
    yourLocation: 'Ihr Standort',
    goBack: 'Zurückgehen',
    openingStatus: /(Schließt|Öffnet) (morgen )?um /,
  },
  {
    tag: 'ca-ES',
    language: 'ca',
    listTitle: 'A prop de Schöneberg',
    hotelsTitle: 'Hotels a prop de Schöneberg',
    chips: ['Botiga', 'Obert ara', 'Obert aquesta nit', 'Preferits'],
    yourLocation: 'La teva ubicació',
    goBack: 'Torna enrere',
    openingStatus: /(Tanca|Obre) a les /,
  },
] as const;

/**
 * Relies on the list being the first section element in the page's order.
 */
const listPanel = (page: Page) => page.locator('section').first();

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Let the fades and the photos settle.
  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Texts that overflow their box sideways: a word cut off or running out of its button. */
async function clippedTexts(page: Page): Promise<string[]> {
  // The filter runs inside the page because it needs live layout sizes. Elements without an
  // offsetParent, such as those under display: none, are skipped. One pixel of slack absorbs
  // rounding: content 101 wide in a box of 100 passes, 102 is reported.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, h1, h2, h3, [role="heading"]')]
      // The map's pins hold no text; their pictures overhang their buttons by design.
      .filter((element) => element.closest('.leaflet-marker-pane') === null)
      .filter((element) => element.offsetParent !== null && element.scrollWidth > element.clientWidth + 1)
      .map((element) => element.innerText),
  );
}

for (const locale of locales) {
  test.describe(`the map in ${locale.tag}`, () => {
    // The locale is fixed when the browser context is created, so it is set for the whole describe
    // block and not inside the test.
    test.use({ locale: locale.tag });

    test('shows its chips and list in the device’s language', async ({
      page,
      standIn: _standIn,
    }, testInfo) => {
      await seedStore(page, { vindra_didFinishOnboarding: true, vindra_showcase_viewed: true });
      await page.goto('/');
      await expect(page.locator('[data-route="PlacesScreen"]')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', locale.language);
      // The longer timeout leaves room for the position to be found. The list title checked next
      // names the district, so it depends on that position.
      await expect(page.getByRole('button', { name: locale.yourLocation, exact: true })).toBeEnabled({
        timeout: 10_000,
      });
      await expect(page.getByRole('heading', { name: locale.listTitle })).toBeVisible();
      for (const label of locale.chips) {
        await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
      }
      // Text widths change when a web font replaces its fallback, so measuring earlier could
      // report or miss an overflow.
      await page.evaluate(() => document.fonts.ready);
      expect(await clippedTexts(page)).toEqual([]);
      await screenshot(page, testInfo, `${locale.language}_map`);

      // The list's title is also a button, which opens the full list. The go-back button appearing
      // is the sign that it has opened.
      await page.getByRole('button', { name: locale.listTitle, exact: true }).tap();
      await expect(page.getByRole('button', { name: locale.goBack, exact: true })).toBeVisible();
      await expect(listPanel(page).getByText(locale.openingStatus).first()).toBeVisible();
      await screenshot(page, testInfo, `${locale.language}_list`);

      await page.getByRole('button', { name: locale.goBack, exact: true }).tap();
      await page.getByRole('button', { name: 'Hotel', exact: true }).tap();
      await expect(page.getByRole('heading', { name: locale.hotelsTitle })).toBeVisible();
      // The shop chip, last of its row, scrolled into view.
      await page.getByRole('button', { name: locale.chips[0], exact: true }).scrollIntoViewIfNeeded();
      // Measured a second time because choosing the hotel filter changes the title and the chip
      // row.
      expect(await clippedTexts(page)).toEqual([]);
      await screenshot(page, testInfo, `${locale.language}_hotels`);
    });
  });
}

test.describe('a catalog that cannot be fetched', () => {
  test.use({ locale: 'de-DE' });

  test('leaves the app in English', async ({ page, standIn: _standIn }) => {
    // The route must be in place before navigation, since the catalog is requested during
    // start-up. The wildcard stands for the varying part of the file name.
    await page.route('**/messages_de-*.js', (route) => route.abort());
    await seedStore(page, { vindra_didFinishOnboarding: true, vindra_showcase_viewed: true });
    await page.goto('/');
    await expect(page.locator('[data-route="PlacesScreen"]')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The district's name still appears, so only the wording falls back to English while the
    // location works as usual.
    await expect(page.getByRole('heading', { name: 'Near Schöneberg' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Open now', exact: true })).toBeVisible();
  });
});
