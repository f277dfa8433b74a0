/*
 * Exercises the kit page in a browser: the look of buttons, dialogs, snackbars, scroll shadows, a
 * state widget and an error app bar. Each test loads the page afresh through openKit, so none
 * depends on what another left behind. The page writes the latest action into its "Last pressed"
 * output, and tests read it to learn whether a callback ran or a tap arrived. The tap calls need a
 * browser context with touch turned on. Snackbar timing runs in real time except in the test of
 * the 6 s stay, which installs a fake clock before loading.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

const kitPage = '/test-pages/kit.html';

async function openKit(page: Page): Promise<void> {
  await page.goto(kitPage);
  await expect(page.getByRole('heading', { name: 'Kit', level: 1 })).toBeVisible();
  // Text measured or pictured before the fonts are in would have the fallback font's widths. The
  // result is mapped to undefined because the font set itself is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Saves a picture of a part of the kit for a person to look at; nothing compares pixels. */
async function picture(
  testInfo: TestInfo,
  name: string,
  target: Locator | Page,
  animations: 'disabled' | 'allow' = 'disabled',
): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  // With 'disabled', Playwright jumps finite animations to their end and puts endless ones back to
  // their start, so a turning spinner can only be caught with 'allow'.
  const body = await target.screenshot({ path, animations });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

const region = (page: Page, name: string) => page.getByRole('region', { name });
const lastPressed = (page: Page) => page.getByLabel('Last pressed');
/**
 * Matches every snackbar present, so its count tells a replaced snackbar from a stacked one.
 */
const snackbars = (page: Page) => page.locator('[data-snackbar]');

async function opacityOf(locator: Locator): Promise<number> {
  // The computed value is a string such as "1"; as a number it can be compared with the expected 0
  // or 1.
  return Number(await locator.evaluate((element) => getComputedStyle(element).opacity));
}

test.describe('interface kit', () => {
  test('pictures of every view of the kit', async ({ page }, testInfo) => {
    await openKit(page);
    // The kit scrolls inside its route: one picture per screenful, top to bottom.
    const kit = page.getByRole('main', { name: 'Kit' });
    const { scrollHeight, clientHeight } = await kit.evaluate((element) => ({
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
    }));
    // Neighbouring pictures overlap by 40 px, so a row cut at one edge shows up again in the next.
    // With a view of 840 px and a content of 2000 px the tops are 0, 800 and 1600, and the browser
    // holds the last one at 1160. The view must be higher than 40 px, or the loop would not
    // advance.
    for (let top = 0, index = 1; top < scrollHeight; top += clientHeight - 40, index++) {
      await kit.evaluate((element, to) => element.scrollTo(0, to), top);
      await picture(testInfo, `kit-${String(index).padStart(2, '0')}`, page);
    }
    // The spinner as it turns, half a turn in.
    const spinner = page.getByLabel('Loading centred, 48');
    await spinner.scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    await picture(testInfo, 'kit-spinner-turning', spinner, 'allow');
    await kit.evaluate((element) => element.scrollTo(0, 0));
    await page.getByRole('button', { name: 'Open dialog' }).tap();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await picture(testInfo, 'kit-dialog', page);
    // The dialog has to go before the next button is tapped, since the route below it is inert
    // while it shows.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Open long dialog' }).tap();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await picture(testInfo, 'kit-long-dialog', page);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Show error snackbar' }).tap();
    await expect(snackbars(page)).toBeVisible();
    // Past its 1 s slide-in.
    await page.waitForTimeout(1_100);
    await picture(testInfo, 'kit-error-snackbar', page);
    await page.getByRole('button', { name: 'Show info snackbar' }).tap();
    await page.waitForTimeout(1_100);
    await picture(testInfo, 'kit-info-snackbar', page);
  });

  test('draws with Manrope and the palette', async ({ page }) => {
    await openKit(page);
    // The computed family checked below names only the font asked for; this tells whether its 800
    // weight is ready to draw with.
    expect(await page.evaluate(() => document.fonts.check('800 15px Manrope'))).toBe(true);
    const pink = page.getByRole('button', { name: 'pink rounded', exact: true });
    const look = await pink.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        font: style.fontFamily,
        weight: style.fontWeight,
        background: style.backgroundColor,
        colour: style.color,
      };
    });
    // Computed colours come back in rgb() form however the style sheet writes them, so the palette
    // is spelled that way here.
    expect(look).toEqual({
      font: 'Manrope, sans-serif',
      weight: '800',
      background: 'rgb(207, 58, 204)',
      colour: 'rgb(255, 255, 255)',
    });
    const grey = page.getByRole('button', { name: 'grey rectangle', exact: true });
    expect(
      await grey.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.backgroundColor, style.color, style.borderTopLeftRadius, style.fontWeight];
      }),
    ).toEqual(['rgb(240, 240, 240)', 'rgb(48, 3, 47)', '8px', '600']);
  });

  test('a bigRounded text button fills its parent; with an icon it does not', async ({ page }) => {
    await openKit(page);
    // The filter keeps each div around the text, outer ones included. They come in document order,
    // so the last is the innermost, the one that directly bounds the button. The exact match keeps
    // "Big rounded with icon" out.
    const column = await region(page, 'Buttons')
      .locator('div')
      .filter({ has: page.getByText('Big rounded', { exact: true }) })
      .last()
      .boundingBox();
    const alone = await page.getByRole('button', { name: 'Big rounded', exact: true }).boundingBox();
    const withIcon = await page.getByRole('button', { name: 'Big rounded with icon' }).boundingBox();
    // Zero digits allow a difference of less than half a pixel, enough for rounding in the layout.
    expect(alone?.width).toBeCloseTo(column?.width ?? 0, 0);
    // Clearly narrower, not just by a rounding error: beside a full width of 350 px the button
    // must stay under 280 px.
    expect(withIcon?.width ?? 0).toBeLessThan((alone?.width ?? 0) * 0.8);
  });

  test('a button without text or icon shows V124', async ({ page }) => {
    await openKit(page);
    const empty = page.getByLabel('Empty button');
    await expect(empty.getByText('V124', { exact: true })).toBeVisible();
    // The code takes the button's place, so there is nothing left to press.
    await expect(empty.getByRole('button')).toHaveCount(0);
  });

  test('a dialog closes on a tap outside it without running an action', async ({ page }) => {
    await openKit(page);
    await page.getByRole('button', { name: 'Open dialog' }).tap();
    const dialog = page.getByRole('alertdialog', { name: 'Leave the page without saving?' });
    await expect(dialog).toBeVisible();
    // The screen below is out of reach while the dialog shows.
    await expect(page.locator('[data-route="KitPage"]')).toHaveAttribute('inert', '');
    // A bare touch at the screen's corner, outside the dialog's card. A locator's tap would first
    // wait for its target to be reachable, which nothing below the dialog is.
    await page.touchscreen.tap(12, 12);
    await expect(dialog).toHaveCount(0);
    // The page was just loaded, so an empty output means that neither dialog action has run.
    await expect(lastPressed(page)).toHaveText('');
    await expect(page.locator('[data-route="KitPage"]')).not.toHaveAttribute('inert');

    // The second round shows that the output does change when an action runs, which gives the
    // empty text above its meaning.
    await page.getByRole('button', { name: 'Open dialog' }).tap();
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(lastPressed(page)).toHaveText('dialog OK');
  });

  test('the back action closes a dialog', async ({ page }) => {
    await openKit(page);
    await page.getByRole('button', { name: 'Open dialog' }).tap();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The dialog uses up the back action, and the route below stays open.
    await expect(page.getByRole('heading', { name: 'Kit', level: 1 })).toBeVisible();
  });

  test('a second snackbar replaces the first', async ({ page }) => {
    await openKit(page);
    await page.getByRole('button', { name: 'Show error snackbar' }).tap();
    await expect(snackbars(page)).toHaveAttribute('data-snackbar', 'error');
    await page.getByRole('button', { name: 'Show info snackbar' }).tap();
    await expect(snackbars(page)).toHaveCount(1);
    await expect(snackbars(page)).toHaveAttribute('data-snackbar', 'info');
    await expect(snackbars(page)).toContainText('Error text copied');
    await expect(snackbars(page).getByRole('button')).toHaveCount(0);
  });

  test("the error snackbar's More info button opens the full text; without a callback it has none", async ({
    page,
  }) => {
    await openKit(page);
    await page.getByRole('button', { name: 'Show plain error snackbar' }).tap();
    await expect(snackbars(page)).toContainText('V056. Something failed');
    await expect(snackbars(page).getByRole('button')).toHaveCount(0);

    await page.getByRole('button', { name: 'Show error snackbar' }).tap();
    // The style alone would not prove a cut. Only a scrollWidth above the clientWidth shows that
    // the text is longer than its line, which is why both are read.
    const message = snackbars(page).getByText(/^V054\. Response error/);
    // One line, cut with an ellipsis.
    expect(
      await message.evaluate((element) => [
        getComputedStyle(element).textOverflow,
        element.scrollWidth > element.clientWidth,
      ]),
    ).toEqual(['ellipsis', true]);
    await snackbars(page).getByRole('button', { name: 'More info' }).tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(
      'V054. Response error: GetPlaces answered with status 500 and the body "Internal error", after 3 attempts',
    );
  });

  test('a snackbar stays 6 s, then slides away', async ({ page }) => {
    // Installed before the page loads, so that the snackbar's timers are created on the fake
    // clock.
    await page.clock.install();
    await openKit(page);
    await page.getByRole('button', { name: 'Show info snackbar' }).tap();
    await expect(snackbars(page)).toBeVisible();
    await page.clock.runFor(5_900);
    await expect(snackbars(page)).toBeVisible();
    // Brings the total to 7.1 s: the 6 s stay and 1.1 s for the slide.
    await page.clock.runFor(1_200);
    await expect(snackbars(page)).toHaveCount(0);
  });

  test('a downward swipe sends a snackbar away', async ({ page }) => {
    await openKit(page);
    await page.getByRole('button', { name: 'Show info snackbar' }).tap();
    const card = snackbars(page).locator('div').first();
    // Waits out the slide-in; a box measured while the card still moves would be out of date by
    // the time the mouse is pressed.
    await page.waitForTimeout(1_100);
    const box = await card.boundingBox();
    if (!box) throw new Error('The snackbar has no box');
    const x = box.x + box.width / 2;
    // A drag needs moves between press and release, which a touchscreen tap cannot give. For a
    // card 60 px high at y 700 the mouse presses at 710, passes 740 and lets go at 760, and the
    // steps give the page several move events on the way.
    await page.mouse.move(x, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 40, { steps: 4 });
    await page.mouse.move(x, box.y + box.height, { steps: 4 });
    await page.mouse.up();
    await expect(snackbars(page)).toHaveCount(0);
  });

  test('scroll shadows follow the list, and touches pass through them', async ({ page }) => {
    await openKit(page);
    const long = page.locator('[data-kit="long-list"]');
    await long.scrollIntoViewIfNeeded();
    const shade = (list: Locator, edge: 'top' | 'bottom') => list.locator(`[data-shade="${edge}"]`);
    // A list may have no top shade at all, reported as undefined. Reading the opacity of a missing
    // element would wait until the test times out.
    const shades = async (list: Locator) => ({
      top: (await shade(list, 'top').count()) === 0 ? undefined : await opacityOf(shade(list, 'top')),
      bottom: await opacityOf(shade(list, 'bottom')),
    });
    const scrollTo = (list: Locator, where: 'middle' | 'end') =>
      list.getByRole('list').evaluate((element, to) => {
        // The browser holds scrollTop at its largest possible value, so scrollHeight reaches the
        // end. A list of 900 px in a view of 300 px goes to 300 for 'middle' and to 600 for 'end'.
        // A third is clear of both ends only if the content is more than one and a half times as
        // high as the view.
        element.scrollTop = to === 'end' ? element.scrollHeight : element.scrollHeight / 3;
      }, where);

    await expect.poll(() => shades(long)).toEqual({ top: 0, bottom: 1 });
    await scrollTo(long, 'middle');
    await expect.poll(() => shades(long)).toEqual({ top: 1, bottom: 1 });
    await scrollTo(long, 'end');
    await expect.poll(() => shades(long)).toEqual({ top: 1, bottom: 0 });

    const short = page.locator('[data-kit="short-list"]');
    // Both shades exist here but stay clear, as a list that fits has nothing hidden at either
    // edge.
    await expect.poll(() => shades(short)).toEqual({ top: 0, bottom: 0 });

    const details = page.locator('[data-kit="details-list"]');
    await details.scrollIntoViewIfNeeded();
    await scrollTo(details, 'middle');
    await expect.poll(() => shades(details)).toEqual({ top: undefined, bottom: 1 });

    // A tap on the bottom band reaches the row beneath it.
    const band = await shade(details, 'bottom').boundingBox();
    if (!band) throw new Error('The bottom shade has no box');
    // The touch goes to a point, not to an element, so whatever lies on top there gets it. If the
    // band took it, no row would be reported.
    await page.touchscreen.tap(band.x + 40, band.y + band.height / 2);
    // Which row lies under the band depends on the layout, so any row number will do.
    await expect(lastPressed(page)).toHaveText(/^Details row \d+$/);
  });

  test('the state widget cross-fades between its views and shows nothing for a missing one', async ({
    page,
  }) => {
    await openKit(page);
    const widget = page.getByLabel('State widget view');
    await widget.scrollIntoViewIfNeeded();
    await expect(widget.getByRole('button', { name: 'NEXT' })).toBeVisible();
    await widget.getByRole('button', { name: 'NEXT' }).tap();
    await expect(widget.getByRole('progressbar')).toBeVisible();
    // Both views may be present during the cross-fade; this waits until the old one is gone.
    await expect(widget.getByText('NEXT')).toHaveCount(0);
    await page.getByRole('button', { name: 'Set success' }).tap();
    await expect(widget.getByRole('progressbar')).toHaveCount(0);
    // Success has no view in this widget, so the spinner leaves and nothing takes its place.
    await expect(widget).toHaveText('');
    // Goes on from the empty state, to show that a view can still appear after a missing one.
    await page.getByRole('button', { name: 'Set fail' }).tap();
    await expect(widget.getByText('It failed')).toBeVisible();
  });

  test("the error app bar's close button runs its callback", async ({ page }) => {
    await openKit(page);
    await page.getByLabel('Error app bar').getByRole('button', { name: 'Go back' }).tap();
    await expect(lastPressed(page)).toHaveText('error app bar');
  });
});
