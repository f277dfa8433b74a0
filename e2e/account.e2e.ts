import type { Page } from '@playwright/test';
import type { StandInUser } from '../server/user_store';
import { expect, readStore, seedStore, test } from './fixtures';
import { settledScreenshot } from './settled_screenshot';
import { callsOf, requestOf } from './map_session';

// With the position granted, the terms step goes straight on to the map.
test.use({ geolocation: { latitude: 52.4965, longitude: 13.353 }, permissions: ['geolocation'] });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Lists the routes in document order, hidden ones included. It reads once without waiting, so
 * callers first expect the target screen to be visible.
 */
const stackNames = (page: Page) =>
  page.locator('[data-route]').evaluateAll((routes) => routes.map((element) => element.dataset['route']));

/** Everything of the app's key-value store, decoded. */
function wholeStore(page: Page): Promise<Record<string, unknown>> {
  // Runs inside the page. The prefix is cut off so that the result can be compared directly with
  // the keys given to seedStore().
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('CapacitorStorage.'))
        .map((key) => [
          key.slice('CapacitorStorage.'.length),
          JSON.parse(localStorage.getItem(key) ?? 'null'),
        ]),
    ),
  );
}

/** Three answered questions (and a skipped one), one place added, no photo rated, two errors reported. */
function giveContributions(user: StandInUser): void {
  // Four answers are stored but the card must show 3, as the skipped question does not count.
  for (const [uid, button] of [
    [1, 'yes'],
    [2, 'no'],
    [3, 'submit'],
    [4, 'skip'],
  ] as const) {
    user.answers.set(uid, { publicId: 'rainbow-lantern-berlin', button, chipsJson: null });
  }
  user.placesAdded.add('rainbow-lantern-berlin');
  const report = {
    publicId: 'rainbow-lantern-berlin',
    reportType: null,
    submission: 'Closed',
    ownerEmail: null,
  };
  // Three reports are stored but the card must show 2: the iAmTheOwner report is not counted as an
  // error.
  user.reports.push({ ...report, source: 'reportError' }, { ...report, source: 'reportError' });
  user.reports.push({ ...report, source: 'iAmTheOwner' });
}

/** Onboards on a fresh install, by SKIP FOR NOW or by Google, and lands on the map. */
async function onboard(page: Page, way: 'skip' | 'google'): Promise<void> {
  await page.goto('/');
  if (way === 'skip') {
    await page.getByRole('button', { name: 'SKIP FOR NOW' }).click();
  } else {
    // The listener has to be in place before the click, because Playwright dismisses a dialog that
    // nobody listens for. It accepts one dialog only.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Continue with Google' }).click();
  }
  await page.getByRole('checkbox', { name: /^I agree to the Terms/ }).click({ position: { x: 20, y: 20 } });
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(route(page, 'PlacesScreen')).toBeVisible();
}

async function openAccount(page: Page): Promise<void> {
  // Names match by case-insensitive substring unless exact is set, so a plain 'Account' would also
  // match DELETE ACCOUNT.
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Account', exact: true })).toBeVisible();
}

const counts = (page: Page) => page.getByRole('list', { name: 'My contributions' }).getByRole('listitem');
const logOutTile = (page: Page) => page.getByRole('button', { name: 'Log out' });

test.describe('the account screen', () => {
  test.beforeEach(async ({ page }) => {
    // The first-run hints of the map count as seen.
    await seedStore(page, { vindra_showcase_viewed: true });
  });

  test("an anonymous user sees the stand-in's counts and the sign-up prompt, but no log-out", async ({
    page,
    standIn,
  }, testInfo) => {
    await onboard(page, 'skip');
    const userId = (await readStore(page, 'vindra_userId')) as number;
    const user = standIn.users.find(userId);
    if (user === undefined) throw new Error('The launch made no user');
    giveContributions(user);
    await openAccount(page);

    // Each card: its icon's glyph name, the count, the label.
    await expect(counts(page)).toHaveText([
      /3Questions answered$/,
      /1Places added$/,
      /0Photos rated$/,
      /2Errors reported$/,
    ]);
    expect(requestOf(callsOf(standIn, 'GetUsersAccount')[0])).toMatchObject({ UserId: userId });
    await expect(page.getByRole('heading', { name: 'Sign up or log in' })).toBeVisible();
    await expect(logOutTile(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'DELETE ACCOUNT' })).toBeVisible();
    await expect(page.getByText('VINDRA 1.0.0')).toBeVisible();
    await settledScreenshot(page, testInfo, 'account_anonymous');

    // The prompt opens sign-up from the account, whose SKIP FOR NOW returns to the map alone.
    await page.getByRole('button', { name: 'SIGN UP / LOG IN' }).click();
    await page.getByRole('button', { name: 'SKIP FOR NOW' }).click();
    await expect(route(page, 'PlacesScreen')).toBeVisible();
    // Neither the account screen nor the sign-up opened from it may remain under the map.
    expect(await stackNames(page)).toEqual(['PlacesScreen']);
  });

  test('a Google user sees the name and e-mail, and can log out', async ({ page, standIn }, testInfo) => {
    await onboard(page, 'google');
    await openAccount(page);
    // The expected e-mail is built from the identity the app itself sent: the first eight
    // characters of its AuthUid.
    const authUid = String(requestOf(callsOf(standIn, 'LinkOrLoginAccount')[0])['AuthUid']);
    const tile = page.getByRole('region', { name: 'Development Google user' });
    await expect(tile).toContainText(`${authUid.slice(0, 8)}@development.invalid`);
    await expect(tile.locator('[data-avatar="initials"]')).toHaveText('DGU');
    await expect(page.getByRole('heading', { name: 'Sign up or log in' })).toHaveCount(0);
    await expect(logOutTile(page)).toBeVisible();
    await settledScreenshot(page, testInfo, 'account_signed_in');
    await page.getByText('VINDRA 1.0.0').scrollIntoViewIfNeeded();
    await settledScreenshot(page, testInfo, 'account_signed_in_end');
  });

  test('log-out, after a YES, erases all but the host ids, lands on sign-up, and telemetry takes the next user', async ({
    page,
    standIn,
  }) => {
    // The clock must be installed before the page loads, so that timers set during the launch can
    // be moved forward later.
    await page.clock.install();
    const host = { vindra_kestuUid: 41, vindra_kestuSudid: 'host-secret' };
    const user = standIn.users.create();
    await seedStore(page, {
      ...host,
      vindra_userId: user.userId,
      vindra_sudid: user.sudid,
      vindra_didFinishOnboarding: true,
    });
    await page.goto('/');
    await expect(route(page, 'PlacesScreen')).toBeVisible();
    await openAccount(page);
    // Nobody is signed in to the identity service: no tile, no prompt, but log-out.
    await expect(page.getByRole('heading', { name: 'Sign up or log in' })).toHaveCount(0);
    // The first round answers NO and must stay on the account screen. The dialog locator is
    // evaluated at each use, so it serves the second round as well.
    await logOutTile(page).click();
    const dialog = page.getByRole('alertdialog', { name: 'Are you sure you want to log out?' });
    await dialog.getByRole('button', { name: 'NO' }).click();
    await expect(route(page, 'AccountScreen')).toBeVisible();
    await logOutTile(page).click();
    await dialog.getByRole('button', { name: 'YES' }).click();

    await expect(
      page.getByRole('heading', { name: 'Discover LGBTQ+ venues worldwide. Effortlessly' }),
    ).toBeVisible();
    expect(await stackNames(page)).toEqual(['OnboardingSignUpScreen']);
    // An exact match: the user's ids, the onboarding flag and the hint flag from beforeEach must
    // all be gone. It has to come before SKIP FOR NOW, after which a new user's id is stored.
    expect(await wholeStore(page)).toEqual(host);

    // The next user is made at the next attempt, and telemetry goes on under that user's id.
    await page.getByRole('button', { name: 'SKIP FOR NOW' }).click();
    await expect(page.getByRole('heading', { name: 'Your data' })).toBeVisible();
    const nextUserId = String(await readStore(page, 'vindra_userId'));
    expect(nextUserId).not.toBe(String(user.userId));
    // Makes the page's timers of the next 30 seconds due at once. The sending that follows is
    // asynchronous, hence the poll.
    await page.clock.fastForward(30_000);
    await expect
      .poll(() =>
        standIn.telemetry.filter((item) => item.tags['ai.user.id'] === nextUserId).map((item) => item.name),
      )
      .toContain('SessionStart');
    // Exactly one SessionStart per user, in this order; a repeated one, or one under the old id
    // after log-out, fails here.
    const sessionStarts = standIn.telemetry.filter((item) => item.name === 'SessionStart');
    expect(sessionStarts.map((item) => item.tags['ai.user.id'])).toEqual([String(user.userId), nextUserId]);
  });

  test('deletion needs the typed word, keeps everything when the service fails it, and erases after it deleted', async ({
    page,
    standIn,
  }, testInfo) => {
    await onboard(page, 'skip');
    const userId = (await readStore(page, 'vindra_userId')) as number;
    await openAccount(page);
    // Taken before the sheet is opened, as the reference for the check that a failed deletion
    // changes nothing.
    const storeBefore = await wholeStore(page);
    const sheet = page.getByRole('dialog', { name: 'Delete account' });
    // Scoped to the sheet because the account screen has a button of the same name.
    const deleteButton = sheet.getByRole('button', { name: 'DELETE ACCOUNT' });

    await page.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
    // Tried with an empty box first, then with 'delet'; neither may reach the service.
    await deleteButton.click();
    await sheet.getByRole('textbox').fill('delet');
    await deleteButton.click();
    expect(callsOf(standIn, 'DeleteUser')).toHaveLength(0);
    await expect(sheet).toBeVisible();
    await settledScreenshot(page, testInfo, 'account_delete_sheet');

    standIn.fail('DeleteUser', { kind: 'error', errorMessage: 'Try again later', times: 1 });
    // Surrounding spaces and capitals are accepted: this entry must lead to a DeleteUser call.
    await sheet.getByRole('textbox').fill(' Delete ');
    await deleteButton.click();
    const failure = page.getByRole('alertdialog', { name: 'VA116: Error. Try again later :-(' });
    await expect(failure).toBeVisible();
    expect(requestOf(callsOf(standIn, 'DeleteUser')[0])).toMatchObject({ UserId: userId });
    await failure.getByRole('button', { name: 'OK' }).click();
    await expect(route(page, 'AccountScreen')).toBeVisible();
    expect(await wholeStore(page)).toEqual(storeBefore);
    expect(standIn.users.find(userId)).toBeDefined();

    await page.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
    await sheet.getByRole('textbox').fill('delete');
    await deleteButton.click();
    await expect(route(page, 'OnboardingSignUpScreen')).toBeVisible();
    expect(await stackNames(page)).toEqual(['OnboardingSignUpScreen']);
    // The failed attempt and the successful one; the two refused entries added none.
    expect(callsOf(standIn, 'DeleteUser')).toHaveLength(2);
    expect(standIn.users.find(userId)).toBeUndefined();
    // No host ids were seeded in this test, so nothing at all may remain.
    expect(await wholeStore(page)).toEqual({});
  });

  test('a failed GetUsersAccount shows its text on the error page, which closes back to the map', async ({
    page,
    standIn,
  }) => {
    await onboard(page, 'skip');
    // Set before the screen is opened, since opening it makes the call. openAccount() still
    // passes, so the Account heading must show on the error page too.
    standIn.fail('GetUsersAccount', { kind: 'error', errorMessage: 'Account unavailable' });
    await openAccount(page);
    await expect(
      page.getByText('Error in getUsersAccount() Success - false ErrorMessage - Account unavailable'),
    ).toBeVisible();
    // Playwright refuses to click a locator with several matches; last() settles on the final one
    // in document order.
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await expect(route(page, 'AccountScreen')).toHaveCount(0);
    await expect(route(page, 'PlacesScreen')).toBeVisible();
  });

  test('help and feedback write to the help address; the policy and the terms open in the browser tab', async ({
    page,
    standIn: _standIn,
  }) => {
    // What the page hands to the browser: e-mails and tabs both leave through window.open.
    await page.addInitScript(() => {
      // Installed before onboard() loads the page. The replacement records each address and
      // returns null, so no tab or mail program opens, and the same array stays readable as
      // window.openedLinks.
      const opened: string[] = [];
      Object.assign(window, { openedLinks: opened });
      window.open = (url?: string | URL) => (opened.push(String(url)), null);
    });
    await onboard(page, 'skip');
    const userId = String(await readStore(page, 'vindra_userId'));
    await openAccount(page);
    // Spaces and number signs are percent-encoded: for user 42 the help subject reads "help #42
    // #vindra #android #1.0.0" once decoded.
    const subject = (head: string) => `${head}%20%23${userId}%20%23vindra%20%23android%20%231.0.0`;
    // The click order is also the order of the addresses expected below.
    for (const tile of ['Get help', 'Send feedback', 'Privacy policy', 'Terms & conditions']) {
      await page.getByRole('button', { name: tile }).click();
    }
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks))
      .toEqual([
        `mailto:help@vindra.example?subject=${subject('help')}`,
        `mailto:help@vindra.example?subject=${subject('feedback')}`,
        'http://127.0.0.1:8787/privacy',
        'http://127.0.0.1:8787/terms',
      ]);
  });
});
