import type { Locator, Page } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';
import { pinHeadCentre, readPinPicture } from './pin_picture_reader';

// Berlin Schöneberg: the stand-in's venues lie around it.
test.use({ geolocation: { latitude: 52.4965, longitude: 13.353 }, permissions: ['geolocation'] });

interface DrawnIcon {
  readonly name: string;
  readonly family: string;
  readonly width: number;
  readonly height: number;
}

/** The icons shown in the scope (decorative spans drawn in an icon font), with their boxes. */
function drawnIcons(scope: Page | Locator, family: RegExp): Promise<DrawnIcon[]> {
  return scope.locator('span[aria-hidden="true"]').evaluateAll(
    (spans, source) =>
      spans
        .map((span) => ({ span, style: getComputedStyle(span), box: span.getBoundingClientRect() }))
        .filter(({ style }) => new RegExp(source).test(style.fontFamily))
        .map(({ span, style, box }) => ({
          name: span.textContent ?? '',
          family: style.fontFamily,
          width: box.width,
          height: box.height,
        })),
    family.source,
  );
}

/**
 * A ligature the font holds draws one square glyph; one it lacks falls back to letters,
 * several times as wide as tall. Polled: the fonts load while the views show.
 */
async function expectGlyphs(scope: Page | Locator, family: RegExp, count?: number): Promise<DrawnIcon[]> {
  let icons: DrawnIcon[] = [];
  await expect
    .poll(async () => {
      icons = await drawnIcons(scope, family);
      return icons.filter((icon) => Math.abs(icon.width - icon.height) >= 1).map((icon) => icon.name);
    })
    .toEqual([]);
  if (count !== undefined) expect(icons).toHaveLength(count);
  return icons;
}

const appIconFont = /VINDRA App Icons/;

interface FontPreload {
  readonly href: string;
  readonly type: string | null;
  readonly crossOrigin: string | null;
}

function fontPreloads(page: Page): Promise<FontPreload[]> {
  return page.locator('link[rel="preload"][as="font"]').evaluateAll((links) =>
    links.map((link) => ({
      href: new URL(link.getAttribute('href') ?? '', document.baseURI).pathname,
      type: link.getAttribute('type'),
      crossOrigin: link.getAttribute('crossorigin'),
    })),
  );
}

test.describe('the fonts of the first screen', () => {
  test('the map draws its icons as glyphs, fetching only the preloaded fonts', async ({
    page,
    standIn: _standIn,
  }) => {
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(new URL(request.url()).pathname);
    });
    await seedStore(page, { vindra_didFinishOnboarding: true, vindra_showcase_viewed: true });
    await page.goto('/');
    await expect(page.locator('[data-route="PlacesScreen"]')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Your location', exact: true })).toBeEnabled({
      timeout: 10_000,
    });

    // The pins are drawn once the first reply is read.
    await expect(page.locator('.leaflet-marker-pane button').first()).toBeVisible();
    // The list's title row, with its collapse button, follows once the area has loaded.
    await expect(page.locator('section').first().getByRole('heading')).toBeVisible();
    const names = (await expectGlyphs(page, appIconFont)).map((icon) => icon.name);
    // The search row, the map's buttons, the list's handle and the pins at least.
    for (const name of ['search', 'my_location', 'add_location', 'expand_more']) {
      expect(names).toContain(name);
    }
    // The pins' pictures draw the font's circle on their heads: a white disc 10 across,
    // where the letters of a missing ligature would have spread wider and thinner.
    const [centre, inside, beside] = (
      await readPinPicture(page.locator('.leaflet-marker-pane button:has([data-pin-picture])').first(), [
        pinHeadCentre,
        [pinHeadCentre[0] - 3.5, pinHeadCentre[1]],
        [pinHeadCentre[0] - 7, pinHeadCentre[1]],
      ])
    ).colours;
    expect([centre, inside]).toEqual(['#ffffff', '#ffffff']);
    expect(beside).not.toBe('#ffffff');

    // No other font is fetched (the full icon fonts above all), and every preload is drawn with.
    const preloads = await fontPreloads(page);
    expect(new Set(fontRequests)).toEqual(new Set(preloads.map((preload) => preload.href)));
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').length))
      .toBe(preloads.length);
  });

  test('the app page preloads the icon font and the Latin Manrope weights', async ({ page, request }) => {
    await page.goto('/');
    const preloads = await fontPreloads(page);
    const unhashed = preloads.map((preload) => preload.href.replace(/-[\w-]{8}\.woff2$/, '.woff2'));
    expect(unhashed.sort()).toEqual([
      '/assets/manrope-latin-400-normal.woff2',
      '/assets/manrope-latin-500-normal.woff2',
      '/assets/manrope-latin-600-normal.woff2',
      '/assets/manrope-latin-700-normal.woff2',
      '/assets/manrope-latin-800-normal.woff2',
      '/assets/material_icons_round_app.woff2',
    ]);
    for (const preload of preloads) {
      // Without crossorigin the browser would fetch each font a second time for the style sheet.
      expect(preload).toMatchObject({ type: 'font/woff2', crossOrigin: '' });
      const response = await request.get(preload.href);
      expect(response.status(), preload.href).toBe(200);
      const body = await response.body();
      expect(body.subarray(0, 4).toString('latin1'), preload.href).toBe('wOF2');
      if (preload.href.includes('material_icons')) expect(body.length).toBeLessThanOrEqual(40 * 1024);
    }
    // The full icon fonts belong to later screens' style sheets, not the first one's.
    const sheets = await page
      .locator('link[rel="stylesheet"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
    expect(sheets.length).toBeGreaterThan(0);
    for (const sheet of sheets)
      expect(await (await request.get(sheet)).text()).not.toContain('Material Icons');
  });

  test('every app icon, and service icons in all four styles, draw as glyphs', async ({ page }) => {
    await page.goto('/test-pages/kit.html');
    const appIcons = page.getByRole('region', { name: 'App icons' });
    await appIcons.scrollIntoViewIfNeeded();
    await expectGlyphs(appIcons, appIconFont, await appIcons.getByRole('listitem').count());

    const serviceIcons = page.getByRole('region', { name: 'Service icons' });
    const drawn = await expectGlyphs(serviceIcons, /Material Icons/, 4);
    expect(new Set(drawn.map((icon) => icon.family)).size).toBe(4);
  });
});
