/*
 * Drives a kit page of search rows, avatars, hints, text fields, sheets and backgrounds through
 * touch, keyboard and mouse, and checks what a user would see. Each test begins with openKit,
 * which loads the page afresh, so no state passes from one test to the next. Callbacks of the
 * widgets show up as text in labelled outputs on the page, and the tests read those outputs
 * instead of calling the widgets. Screenshots are written along the way but not compared with
 * anything.
 */
import { expect, test, type Page } from '@playwright/test';

// Screenshots land here for a look by eye; the assertions below check behaviour.
const shots = process.env.KIT_SCREENSHOTS ?? 'test-results/kit-sheets';

/** Opens the kit page with this section's search rows at the top of the screen. */
async function openKit(page: Page) {
  await page.goto('/test-pages/kit.html');
  const section = page.getByRole('region', { name: 'Sheets and search kit' });
  // Puts the section's top edge at the top of the viewport, so that taps at fixed coordinates
  // later in a test meet the same layout each time.
  await section.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await expect(section).toBeInViewport();
  // The evaluate call waits for the promise the page returns, so boxes and screenshots are taken
  // after the fonts have loaded and the text has its final width.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * The output is a running log joined by commas. Tests compare its whole text, so an expected "map
 * search tapped" also proves that no other event was logged before it.
 */
const events = (page: Page) => page.getByLabel('Kit events');

test.describe('kit: search row, hints, text field and sheets', () => {
  test('the search row: the map variant never takes text, the search variant clears its text', async ({
    page,
  }) => {
    await openKit(page);
    await page.screenshot({ path: `${shots}/search-rows.png` });

    const map = page.locator('[data-kit="search-map"]');
    await map.getByRole('button', { name: 'Search' }).tap();
    await expect(events(page)).toHaveText('map search tapped');
    // This check reads the focus once, without retrying. It relies on the line above having
    // already waited until the tap was handled.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toMatch(/INPUT|TEXTAREA/);
    await expect(map.getByRole('button', { name: 'Account' })).toHaveText('AML');

    const search = page.locator('[data-kit="search-screen"]');
    const field = search.getByRole('searchbox', { name: 'Search' });
    await expect(field).toHaveValue('kept text');
    // The clear icon starts hidden whatever the field holds.
    await expect(search.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    // Emptying the preset text first makes "bar" the whole value. The letters are then sent as
    // separate key presses, the way a user would type them.
    await field.fill('');
    await field.pressSequentially('bar');
    await expect(page.getByLabel('Search text')).toHaveText('bar');
    const clear = search.getByRole('button', { name: 'Cancel' });
    // Waiting for full opacity lets the icon finish fading in before the screenshot and the tap.
    await expect(clear).toHaveCSS('opacity', '1');
    await search.screenshot({ path: `${shots}/search-typed.png` });
    await clear.tap();
    await expect(field).toHaveValue('');
    // The field and the text passed to the callback are checked separately, since clearing the one
    // need not inform the other.
    await expect(page.getByLabel('Search text')).toHaveText('');
    await expect(field).toBeFocused();
    await search.getByRole('button', { name: 'Go back' }).tap();
    await expect(events(page)).toHaveText('map search tapped, search closed');
  });

  test('avatars: the icon without a name, the photo once loaded, the initials when it fails', async ({
    page,
  }) => {
    await openKit(page);
    const avatars = page.locator('[data-kit="avatars"]').getByRole('button', { name: 'Account' });
    await expect(avatars).toHaveCount(3);
    await expect(avatars.nth(0)).toHaveText('person');
    await expect(avatars.nth(1).locator('img')).toBeVisible();
    // Empty text shows that neither the icon's word nor any initials remain beside the photo.
    await expect(avatars.nth(1)).toHaveText('');
    // The count is retried, which gives the failed photo time to be removed before the initials
    // are read.
    await expect(avatars.nth(2).locator('img')).toHaveCount(0);
    await expect(avatars.nth(2)).toHaveText('BK');
    await page.locator('[data-kit="avatars"]').screenshot({ path: `${shots}/avatars.png` });
  });

  test('first-run hints: one after another, moved on by the overlay or the target, not the bubble', async ({
    page,
  }) => {
    await openKit(page);
    await page.getByRole('button', { name: 'Start hints' }).tap();
    const hint = page.getByRole('dialog');
    await expect(hint).toHaveAccessibleName('Search our map of over 5000 LGBTQ+ venues worldwide');
    // The fixed pause only lets the opening animation end before the screenshot; the assertions do
    // their own waiting.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/hint-search.png` });

    // The bubble keeps the hint (it bobs, so it is tapped where it is).
    const bubble = await page.getByText('Search our map of over 5000 LGBTQ+ venues worldwide').boundingBox();
    if (!bubble) throw new Error('no bubble');
    // A tap by coordinates skips Playwright's wait for an element to stand still, which a bobbing
    // bubble would hold up.
    await page.touchscreen.tap(bubble.x + bubble.width / 2, bubble.y + bubble.height / 2);
    await expect(hint).toHaveAccessibleName('Search our map of over 5000 LGBTQ+ venues worldwide');

    // A tap on the highlighted target moves on, and so does one on the dimmed screen.
    const box = await page.locator('[data-kit="search-map"]').boundingBox();
    if (!box) throw new Error('no search row');
    // The overlay lies above the row, so a tap through the row's locator would wait for the row
    // itself to receive the touch. Raw coordinates hit whatever is on top.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(hint).toHaveAccessibleName('Find venues that are open right now');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/hint-chip.png` });
    // This point has to lie on the dimmed area, away from the bubble and the target, and needs a
    // viewport more than 800 pixels high.
    await page.touchscreen.tap(20, 800);
    await expect(hint).toHaveAccessibleName('Add missing LGBTQ+ venues in less than 2 minutes');
    await hint.getByRole('button', { name: 'Continue' }).tap();
    await expect(hint).toHaveCount(0);
    // The taps went to the hints, not to the views under them.
    await expect(events(page)).toHaveText('hints started');
  });

  test('the text field hands each change to its callback and turns pink while focused', async ({ page }) => {
    await openKit(page);
    const fields = page.locator('[data-kit="fields"]');
    const email = fields.getByRole('textbox', { name: 'Email' });
    await expect(email).toHaveAttribute('inputmode', 'email');
    await expect(email).toHaveCSS('border-top-color', 'rgb(214, 214, 214)');
    await email.tap();
    // The computed colour is polled, so a gradual change from grey to pink still passes once it
    // ends.
    await expect(email).toHaveCSS('border-top-color', 'rgb(207, 58, 204)');
    await email.pressSequentially('ann@');
    await expect(page.getByLabel('Email text')).toHaveText('ann@');
    const message = fields.getByRole('textbox', { name: /Tell us more/ });
    await message.fill('two\nlines');
    await expect(page.getByLabel('Message text')).toHaveText('two\nlines');
    // Focus returns to the email field so that the picture shows one focused and one unfocused
    // field together.
    await email.focus();
    await fields.screenshot({ path: `${shots}/fields.png` });
  });

  test('the delete sheet does nothing until the magic word is typed, and closes by its close button', async ({
    page,
  }) => {
    await openKit(page);
    await page.getByRole('button', { name: 'Open delete sheet' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Delete account' });
    await expect(sheet).toBeVisible();
    const field = sheet.getByRole('textbox');
    await expect(field).toBeFocused();
    const button = sheet.getByRole('button', { name: 'DELETE ACCOUNT' });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/delete-sheet-grey.png` });

    // Three attempts follow that must all be ignored: an empty field, the word with a space inside
    // it, and the word with a letter too many.
    await button.tap();
    await field.pressSequentially('de lete');
    await button.tap();
    await field.fill('deleted');
    await button.tap();
    await expect(events(page)).toHaveText('');

    // Capitals and spaces around the word are accepted, in contrast to the inner space and the
    // extra letter above.
    await field.fill('  DELETE ');
    await expect(button).toHaveCSS('background-color', 'rgb(207, 58, 204)');
    await sheet.screenshot({ path: `${shots}/delete-sheet-pink.png` });
    await button.tap();
    await expect(events(page)).toHaveText('delete confirmed');

    // The value ends in a space, so one Backspace leaves "  DELETE", which still holds the whole
    // word. The second leaves "  DELET", and only then must the button turn inactive.
    await field.press('End');
    await field.press('Backspace');
    await field.press('Backspace');
    await expect(button).not.toHaveCSS('background-color', 'rgb(207, 58, 204)');
    await button.tap();
    // A second confirmation would have been appended to the log, so the unchanged text shows that
    // this tap did nothing.
    await expect(events(page)).toHaveText('delete confirmed');

    await sheet.getByRole('button', { name: 'Go back' }).tap();
    await expect(sheet).toHaveCount(0);
  });

  test('a sheet closes by a tap on the barrier and by a drag down, and settles back after a short drag', async ({
    page,
  }) => {
    await openKit(page);
    const open = page.getByRole('button', { name: 'Open plain sheet' });
    const sheet = page.getByRole('dialog', { name: 'A plain sheet' });

    await open.tap();
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/plain-sheet.png` });
    // The point must be above the sheet's top edge to land on the barrier.
    await page.touchscreen.tap(195, 100);
    await expect(sheet).toHaveCount(0);

    await open.tap();
    // The box measured next is both the grip for the drags and the resting place to compare with,
    // so the sheet must have stopped sliding in.
    await page.waitForTimeout(400);
    const box = await sheet.boundingBox();
    if (!box) throw new Error('no sheet');
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    // A slow, short drag: the sheet stays.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 30, { steps: 10 });
    // Pausing and then moving a single pixel makes the speed at release close to zero, so the
    // short distance decides the outcome and not a flick.
    await page.waitForTimeout(200);
    await page.mouse.move(x, y + 31);
    await page.mouse.up();
    await expect(sheet).toBeVisible();
    // Zero decimal digits means within half a pixel. Polling covers the time the sheet takes to
    // slide back.
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBeCloseTo(box.y, 0);

    // Past half its height: it goes.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // For a sheet 400 pixels high this drags 240 pixels, beyond the halfway mark of 200. The pause
    // after it again rules out a flick.
    await page.mouse.move(x, y + box.height * 0.6, { steps: 10 });
    await page.waitForTimeout(200);
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
  });

  test('the onboarding background and the hexagon', async ({ page }) => {
    await openKit(page);
    const hexagons = page.locator('[data-kit="hexagons"]');
    await hexagons.scrollIntoViewIfNeeded();
    await hexagons.screenshot({ path: `${shots}/hexagons.png` });
    await page.getByRole('button', { name: 'Open background' }).tap();
    await expect(page.getByRole('heading', { name: 'Onboarding background' })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/gradient-background.png` });
    await page.getByRole('button', { name: 'Leave background' }).tap();
    await expect(page.getByRole('heading', { name: 'Onboarding background' })).toHaveCount(0);
  });
});
