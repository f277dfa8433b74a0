/*
 * Runs the map screen once for each of three languages and compares what it shows with a generated
 * catalogue of expected texts. Each run dismisses the first-run hints, checks the chips and
 * controls on the map, then opens the list. The sweeps for left-over English and for cut-off text
 * run both before and after the list opens, because each state shows texts of its own. The order
 * matters: a hint has to be gone before the controls behind it are looked at.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expectedTexts } from '../src/localizations/generated/catalogs/messages_es_fr_it_expected';
import { expect, seedStore, test } from './fixtures';

// A phone set to French, Spanish or Italian: the map, its first-run hints and its
// list read in that language. Berlin Schöneberg: the stand-in's venues lie around it.
const schoeneberg = { latitude: 52.4965, longitude: 13.353 };
const clusterName = 'Schöneberg';

test.use({ geolocation: schoeneberg, permissions: ['geolocation'] });

// What the map would show in English, key by key: none of it may be left where the
// language has a text of its own.
const englishOnTheMap = {
  aaaAccountAccount: 'Account',
  aaaDetailsClosed: 'Closed',
  aaaDetailsOpen: 'Open',
  aaaFilterBarClub: 'Bar/Club',
  aaaFilterCafe: 'Café',
  aaaFilterHotel: 'Hotel',
  aaaFilterOpenNow: 'Open now',
  aaaFilterOpenTonight: 'Open tonight',
  aaaFilterRestaurant: 'Restaurant',
  aaaFilterSauna: 'Sauna',
  aaaFilterShop: 'Shop',
  aaaGeneralFavourites: 'Favourites',
  aaaGeneralGoBack: 'Go back',
  aaaGeneralSearch: 'Search',
  aaaOnboardingYourLocation: 'Your location',
} as const;
const chipKeys = [
  'aaaFilterBarClub',
  'aaaFilterCafe',
  'aaaFilterHotel',
  'aaaFilterRestaurant',
  'aaaFilterSauna',
  'aaaFilterShop',
  'aaaFilterOpenNow',
  'aaaFilterOpenTonight',
  'aaaGeneralFavourites',
] as const;
/**
 * Listed in the order the hints must appear: the test waits for each dialog by its name and
 * continues from it before it looks for the next.
 */
const hintKeys = [
  'aaaShowcaseSearchOurMap',
  'aaaShowcaseFindVenues',
  'aaaShowcaseAddMissingLGBTQVenues',
] as const;

const listPanel = (page: Page) => page.locator('section').first();

async function expectNoEnglishLeft(page: Page, texts: Readonly<Record<string, string>>): Promise<void> {
  for (const [key, english] of Object.entries(englishOnTheMap)) {
    // A word the language spells as English does is skipped, since its presence proves nothing. A
    // key the catalogue lacks is undefined, so it is not skipped and the English text must be
    // absent.
    if (texts[key] === english) continue;
    // The key, passed as the message, names the entry that failed. Text and button names are
    // looked up separately because a button's accessible name need not be text on screen.
    await expect(page.getByText(english, { exact: true }), key).toHaveCount(0);
    await expect(page.getByRole('button', { name: english, exact: true }), key).toHaveCount(0);
  }
  // Exact matching respects case, so the capitals need a check of their own. The patterns below
  // cover texts that go on with a time or a place and so have no fixed whole to compare.
  await expect(page.getByText('ADD A PLACE', { exact: true })).toHaveCount(0);
  await expect(page.getByText(/^(Opens at|Closes at|Near|Nearest) /)).toHaveCount(0);
}

/**
 * Nothing on screen is cut off: no element's own text is wider than its box, nor
 * taller than a box that clips it.
 */
async function expectNothingCutOff(page: Page): Promise<void> {
  // Only elements with a non-blank text node of their own count, so a wrapper is not blamed for
  // its child. Inline elements are left out because their clientWidth is 0 and each would look
  // cut. One pixel is allowed for rounding: in a box 100 wide, text of 101 passes and 102 is
  // reported.
  const clipped = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((element) =>
        [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
      )
      .filter(
        (element) => element.getClientRects().length > 0 && getComputedStyle(element).display !== 'inline',
      )
      .filter(
        (element) =>
          element.scrollWidth > element.clientWidth + 1 ||
          (element.scrollHeight > element.clientHeight + 1 &&
            getComputedStyle(element).overflowY !== 'visible'),
      )
      .map((element) => element.textContent),
  );
  expect(clipped).toEqual([]);
}

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Let the fades and the photos settle.
  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

for (const [code, locale] of [
  ['fr', 'fr-FR'],
  ['es', 'es-ES'],
  ['it', 'it-IT'],
] as const) {
  test.describe(`the map with the phone in ${locale}`, () => {
    test.use({ locale });
    const texts = expectedTexts[code];

    // Naming standIn in the parameters is what makes Playwright set the fixture up, even though
    // its value goes unused.
    test('shows its hints, chips and list in the phone’s language', async ({
      page,
      standIn: _standIn,
    }, testInfo) => {
      // Seeded before the page opens, so the app finds the flag when it starts. Only onboarding is
      // marked as finished, which leaves the hints to be shown.
      await seedStore(page, { vindra_didFinishOnboarding: true });
      await page.goto('/');
      await expect(page.locator('[data-route="PlacesScreen"]')).toBeVisible();

      for (const [index, key] of hintKeys.entries()) {
        const hint = page.getByRole('dialog', { name: texts[key], exact: true });
        await expect(hint).toBeVisible({ timeout: 10_000 });
        if (index === 0) await screenshot(page, testInfo, `${code}_first_hint`);
        await hint.getByRole('button', { name: texts.aaaGeneralContinue, exact: true }).tap();
        await expect(hint).toHaveCount(0);
      }

      await expect(
        page.getByRole('button', { name: texts.aaaOnboardingYourLocation, exact: true }),
      ).toBeEnabled({
        timeout: 10_000,
      });
      // Text measured in a fallback font could have other widths, so the fonts must be in before
      // the cut-off check.
      await page.evaluate(() => document.fonts.ready);
      for (const key of chipKeys) {
        await expect(page.getByRole('button', { name: texts[key], exact: true }), key).toBeVisible();
      }
      await expect(page.getByRole('button', { name: texts.aaaGeneralSearch, exact: true })).toBeVisible();
      // getByText reads the text in the DOM, so the capitals must be in the text itself and not
      // come from a style.
      await expect(page.getByText(texts.aaaGeneralAddAPlace.toUpperCase(), { exact: true })).toBeVisible();
      const title = texts.bbbPlacesNearestVenueType.replace('{0}', clusterName);
      const handle = page.getByRole('button', { name: title, exact: true });
      await expect(handle).toBeVisible();
      await expectNoEnglishLeft(page, texts);
      await expectNothingCutOff(page);
      await screenshot(page, testInfo, `${code}_map`);

      await handle.tap();
      await expect(page.getByRole('button', { name: texts.aaaGeneralGoBack, exact: true })).toBeVisible();
      // Either word will do, as the test does not fix the time of day on which a venue's state may
      // depend.
      await expect(
        listPanel(page)
          .getByText(new RegExp(`^(${texts.aaaDetailsOpen}|${texts.aaaDetailsClosed})$`))
          .first(),
      ).toBeVisible();
      await expectNoEnglishLeft(page, texts);
      await expectNothingCutOff(page);
      await screenshot(page, testInfo, `${code}_list`);
    });
  });
}
