/*
 * Checks the map screen in three languages against a table of texts, one entry and one test per
 * language. Each test goes through three stages that build on one another: the map with its list
 * down, the list pulled up by touch, and the list narrowed by the hotel chip. At each stage a
 * page-side sweep returns the texts it objects to, and that list must be empty, so a failure shows
 * the offending words. A screenshot is saved at every stage.
 */
import type { Page } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';

// Berlin Schöneberg: the stand-in's venues lie around it.
const schoeneberg = { latitude: 52.4965, longitude: 13.353 };
/**
 * Where the top edge of the pulled-up list must come to rest, in CSS pixels from the top of the
 * screen.
 */
const listOpenTop = 272;

test.use({ geolocation: schoeneberg, permissions: ['geolocation'] });

/**
 * The texts are compared exactly, capitals included. The order of chips matters in one place: the
 * test taps the third one, index 2, and expects the title in hotelsNearSchoeneberg, so the hotel
 * chip must stay there.
 */
interface MapTexts {
  readonly locale: string;
  readonly search: string;
  readonly account: string;
  readonly yourLocation: string;
  readonly addAPlace: string;
  readonly chips: readonly string[];
  readonly nearSchoeneberg: string;
  readonly hotelsNearSchoeneberg: string;
  readonly goBack: string;
}

// What the map shows in each language: the search bar, the avatar, the location
// button, the add-a-place button, the chips and the list's titles.
const languages: readonly MapTexts[] = [
  {
    locale: 'nl-NL',
    search: 'Zoeken',
    account: 'Account',
    yourLocation: 'Jouw locatie',
    addAPlace: 'VOEG EEN PLAATS TOE',
    chips: [
      'Bar/Club',
      'Café',
      'Hotel',
      'Restaurant',
      'Sauna',
      'Winkel',
      'Nu open',
      'Vanavond open',
      'Favorieten',
    ],
    nearSchoeneberg: 'Dichtbij Schöneberg',
    hotelsNearSchoeneberg: 'Hotels in de buurt van Schöneberg',
    goBack: 'Ga terug',
  },
  {
    locale: 'pt-BR',
    search: 'Buscar',
    account: 'Conta',
    yourLocation: 'Sua localização',
    addAPlace: 'ADICIONAR UM LOCAL',
    chips: [
      'Bar/Clube',
      'Café',
      'Hotel',
      'Restaurante',
      'Sauna',
      'Loja',
      'Aberto agora',
      'Aberto esta noite',
      'Favoritos',
    ],
    nearSchoeneberg: 'Perto de Schöneberg',
    hotelsNearSchoeneberg: 'Hotéis perto de Schöneberg',
    goBack: 'Voltar',
  },
  {
    locale: 'tr-TR',
    search: 'Ara',
    account: 'Hesap',
    yourLocation: 'Konumunuz',
    addAPlace: 'BİR MEKAN EKLE',
    chips: [
      'Bar/Kulüp',
      'Kafe',
      'Otel',
      'Restoran',
      'Sauna',
      'Dükkan',
      'Şimdi Açık',
      'Bu Gece Açık',
      'Favoriler',
    ],
    nearSchoeneberg: 'Schöneberg Yakınında',
    hotelsNearSchoeneberg: 'Oteller yakınında Schöneberg',
    goBack: 'Geri Dön',
  },
];

// English texts of the map screen, none of which any of these languages shares.
const englishOnTheMap = [
  'Search',
  'Your location',
  'ADD A PLACE',
  'Cafe',
  'Shop',
  'Open now',
  'Open tonight',
  'Favourites',
  'Near Schöneberg',
  'Go back',
  'Closed',
];

/**
 * Both conditions must hold for the same element, so a plain button that shares a chip's name but
 * has no pressed state is not matched.
 */
const chip = (page: Page, label: string) =>
  page.locator('[aria-pressed]').and(page.getByRole('button', { name: label, exact: true }));
const listPanel = (page: Page) => page.locator('section').first();

/** Every tile on screen has drawn its image. */
async function expectTilesDrawn(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const tiles = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
        // every() is true for an empty list, so without the length check a map with no tiles yet
        // would pass.
        return tiles.length > 0 && tiles.every((tile) => tile.classList.contains('leaflet-tile-loaded'));
      }),
    )
    .toBe(true);
}

/** Pulls the list panel up by its handle, one finger through the browser's input pipeline. */
async function pullListUp(page: Page, handle: ReturnType<Page['locator']>): Promise<void> {
  // The box is null while the handle is not visible; failing here is clearer than a drag from
  // nowhere.
  const box = await handle.boundingBox();
  if (!box) throw new Error('The list has no handle on screen');
  const cdp = await page.context().newCDPSession(page);
  const from = { x: 195, y: Math.round(box.y + box.height / 2) };
  // The events carry their own time in seconds, moved on by hand. The drag therefore claims 16
  // steps of 25 ms, 0.4 s in all, however slowly the protocol delivers it.
  let clock = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: clock });
  await touch('touchStart', [from]);
  for (let step = 1; step <= 16; step++) {
    clock += 0.025;
    // Equal steps up to y 300, ending exactly there: from a handle at 700 the first step goes to
    // 675 and each later one 25 higher.
    await touch('touchMove', [{ x: 195, y: from.y + ((300 - from.y) * step) / 16 }]);
  }
  // The lift is stamped 150 ms after the last move, so the finger counts as resting and not as
  // flicking.
  clock += 0.15;
  await touch('touchEnd', []);
}

/** Every text the screen shows or names: text nodes, accessible names and placeholders. */
function shownTexts(page: Page): Promise<string[]> {
  // Each text node is taken by itself and trimmed, so a phrase split over several elements comes
  // back in parts. Visibility is not looked at: text in a hidden element is returned too.
  return page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text !== '') texts.push(text);
    }
    for (const element of document.querySelectorAll('[aria-label], [placeholder]')) {
      for (const name of ['aria-label', 'placeholder']) {
        const value = element.getAttribute(name);
        if (value) texts.push(value);
      }
    }
    return texts;
  });
}

/**
 * The controls and titles whose text is cut: wider than their box, or off the
 * screen's sides (a chip past the end of its sideways-scrolling row is not cut).
 */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scrollsSideways = (element: Element) => {
      // The search starts at the parent, as it is a surrounding row that lets an element be
      // scrolled into view.
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(parent).overflowX)) return true;
      }
      return false;
    };
    return [...document.querySelectorAll<HTMLElement>('button, h2, input')]
      .filter((element) => {
        // The map's pins hold no text; their pictures overhang their buttons by design.
        if (element.closest('.leaflet-marker-pane') !== null) return false;
        const box = element.getBoundingClientRect();
        // An element without width is not laid out, and one wholly above or below the screen is
        // merely out of view; neither counts as cut.
        if (box.width === 0 || box.bottom < 0 || box.top > window.innerHeight) return false;
        const offScreen = box.left < -1 || box.right > window.innerWidth + 1;
        // A sideways-scrolling row excuses only lying off screen. A chip in such a row is still
        // reported when its text is wider than its own box. Both tests allow one pixel for
        // rounding.
        return (offScreen && !scrollsSideways(element)) || element.scrollWidth > element.clientWidth + 1;
      })
      .map((element) => element.getAttribute('aria-label') ?? element.innerText);
  });
}

for (const language of languages) {
  test.describe(`the map in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    test('speaks the phone’s language on the map and its list', async ({ page, standIn }, testInfo) => {
      void standIn;
      // Both flags are set before the page opens, so neither onboarding nor the hints lie over the
      // map.
      await seedStore(page, { vindra_didFinishOnboarding: true, vindra_showcase_viewed: true });
      await page.goto('/');
      await expect(page.locator('[data-route="PlacesScreen"]')).toBeVisible();
      const locationButton = page.getByRole('button', { name: language.yourLocation, exact: true });
      await expect(locationButton).toBeEnabled({ timeout: 10_000 });
      await page.evaluate(() => document.fonts.ready);

      await expect(page.getByRole('button', { name: language.search, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: language.account, exact: true })).toBeVisible();
      // The position mark and the location button share a name; only the role tells them apart.
      await expect(page.getByRole('img', { name: language.yourLocation, exact: true })).toBeVisible();
      await expect(page.getByText(language.addAPlace, { exact: true })).toBeVisible();
      // Asking for a count of one also catches a chip that is drawn twice.
      for (const label of language.chips) await expect(chip(page, label)).toHaveCount(1);
      await expect(page.getByRole('heading', { name: language.nearSchoeneberg, exact: true })).toBeVisible();

      // Whole texts are compared, so an English word inside a longer text is not reported.
      const english = (await shownTexts(page)).filter((text) => englishOnTheMap.includes(text));
      expect(english).toEqual([]);
      expect(await clippedTexts(page)).toEqual([]);
      await expectTilesDrawn(page);
      await page.waitForTimeout(600);
      await page.screenshot({ path: testInfo.outputPath(`map_${language.locale}.png`) });

      // The list's title is also the accessible name of its handle, which is why the same text is
      // looked up as a heading above and as a button here.
      await pullListUp(page, page.getByRole('button', { name: language.nearSchoeneberg, exact: true }));
      // The panel may still be moving after the lift, so its top is polled. A missing box counts
      // as 0, which is never the expected top, and the poll goes on.
      await expect
        .poll(async () => Math.round((await listPanel(page).boundingBox())?.y ?? 0))
        .toBe(listOpenTop);
      await expect(listPanel(page).getByRole('button', { name: language.goBack, exact: true })).toBeVisible();
      expect((await shownTexts(page)).filter((text) => englishOnTheMap.includes(text))).toEqual([]);
      expect(await clippedTexts(page)).toEqual([]);
      await page.waitForTimeout(600);
      await page.screenshot({ path: testInfo.outputPath(`list_${language.locale}.png`) });

      // The open list takes a type filter's title, the place's plural before the area.
      await chip(page, language.chips[2] ?? '').tap();
      // This title holds only if the chip just tapped is the hotel one: 'Hotel' in Dutch and
      // Portuguese, 'Otel' in Turkish.
      await expect(
        page.getByRole('heading', { name: language.hotelsNearSchoeneberg, exact: true }),
      ).toBeVisible();
      await expect(locationButton).toBeEnabled({ timeout: 10_000 });
      expect(await clippedTexts(page)).toEqual([]);
      await page.waitForTimeout(600);
      await page.screenshot({ path: testInfo.outputPath(`hotels_${language.locale}.png`) });
    });
  });
}
