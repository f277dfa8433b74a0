import type { Page } from '@playwright/test';
import { appServiceOrigin, expect, readStore, seedStore, test } from './fixtures';
import { positionRequests, recordPositionRequests } from './position_requests';

/** The web host of development and test builds (`.env`). */
const webHost = appServiceOrigin;
/**
 * Has to match the app's own wait: if the app acted sooner, the check at 999 ms would fail, and if
 * it acted later, the stack would not have changed after the last millisecond.
 */
const linkWaitMs = 1_000;

/**
 * The text lists the open routes from the bottom up, joined by a comma and a space.
 */
const stack = (page: Page) => page.getByLabel('Stack');

/** Opens the app by a link, as the system would, and lets the system deliver it to the app's listener. */
async function openByLink(page: Page, link: string, firstScreen: string): Promise<void> {
  // Encoded so that a link with its own query stays one parameter; the & signs of a sync answer
  // would otherwise split it.
  await page.goto(`/test-pages/routing.html?link=${encodeURIComponent(link)}`);
  // Waited for while the page's time still runs, since the app's start may need timers. The pause
  // then aims 500 ms ahead because the clock cannot be moved back, and time goes on between
  // reading it and pausing it.
  await expect(page.locator(`[data-route="${firstScreen}"]`)).toBeVisible();
  // From here on the page's time moves only when the test moves it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  // Pressed only after the pause, so that none of the link's wait slips by during the click.
  await page.getByRole('button', { name: 'Listen to links' }).click();
}

/** Lets the link's wait run out, checking that nothing happened before it did. */
async function passLinkWait(page: Page, stackBefore: string): Promise<void> {
  await page.clock.runFor(linkWaitMs - 1);
  await expect(stack(page)).toHaveText(stackBefore);
  await page.clock.runFor(1);
}

test.describe('incoming links', () => {
  test.beforeEach(async ({ page }) => {
    // Both are set up before a test opens its page, so the app meets them from its first script
    // on.
    await recordPositionRequests(page);
    await page.clock.install();
  });

  test.describe('while the sign-up screen is open', () => {
    for (const link of ['vindra://places', `${webHost}/places`]) {
      test(`${link} pushes the map, asking for the position`, async ({ page, standIn: _standIn }) => {
        await openByLink(page, link, 'OnboardingSignUpScreen');
        await passLinkWait(page, 'OnboardingSignUpScreen');
        await expect(stack(page)).toHaveText('OnboardingSignUpScreen, PlacesScreen');
        // The map asks for the position, and so for the permission.
        await page.clock.runFor(100);
        await expect.poll(() => positionRequests(page)).toBeGreaterThan(0);
      });
    }

    test('a place link pushes the map without asking for the position', async ({
      page,
      standIn: _standIn,
    }) => {
      await openByLink(page, `${webHost}/places/p/abc`, 'OnboardingSignUpScreen');
      await passLinkWait(page, 'OnboardingSignUpScreen');
      await expect(stack(page)).toHaveText('OnboardingSignUpScreen, PlacesScreen');
      // Without the permission the map takes the rough position and asks for nothing.
      await page.clock.runFor(2_000);
      // A count of zero would hold at once, so two seconds of page time go by first to let a
      // request show up.
      expect(await positionRequests(page)).toBe(0);
    });
  });

  test('the places page does nothing while the map is the screen after onboarding', async ({
    page,
    standIn: _standIn,
  }) => {
    // Makes the map the first screen, so a wrongly pushed second map would show as another entry
    // in the stack.
    await seedStore(page, { vindra_didFinishOnboarding: true });
    await openByLink(page, `${webHost}/places`, 'PlacesScreen');
    await page.clock.runFor(3 * linkWaitMs);
    await expect(stack(page)).toHaveText('PlacesScreen');
  });

  test('another page of the web host opens in the browser tab', async ({
    page,
    context,
    standIn: _standIn,
  }) => {
    const link = `${webHost}/blog/pride?lang=en`;
    await openByLink(page, link, 'OnboardingSignUpScreen');
    // Awaited only after the clock has run, but created before it: a tab opened during runFor
    // would otherwise be missed.
    const tab = context.waitForEvent('page');
    await page.clock.runFor(linkWaitMs);
    expect((await tab).url()).toBe(link);
    await expect(stack(page)).toHaveText('OnboardingSignUpScreen');
  });

  test('a foreign page that names the web host in its address is ignored', async ({
    page,
    context,
    standIn: _standIn,
  }) => {
    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));
    // The web host stands only in the query here. A search for it anywhere in the link would take
    // this for a place link and push the map.
    await openByLink(page, `https://evil.example/?next=${webHost}/places/p/abc`, 'OnboardingSignUpScreen');
    await page.clock.runFor(3 * linkWaitMs);
    await expect(stack(page)).toHaveText('OnboardingSignUpScreen');
    expect(opened).toEqual([]);
  });

  test('an embedded app does nothing with a link', async ({ page, standIn: _standIn }) => {
    // These entries alone set this case apart from the first test, where the same link pushes the
    // map.
    await seedStore(page, { vindra_kestuUid: 41, vindra_kestuSudid: 'host-secret' });
    await openByLink(page, 'vindra://places', 'OnboardingSignUpScreen');
    await page.clock.runFor(3 * linkWaitMs);
    await expect(stack(page)).toHaveText('OnboardingSignUpScreen');
  });

  test.describe('sync answers', () => {
    /** The first launch creates the user; the sibling's answer then opens the app again. */
    async function createdUserId(page: Page): Promise<number> {
      // This load carries no link. The later load by openByLink finds the same store, so the id
      // read here is still the app's user.
      await page.goto('/test-pages/routing.html');
      await expect.poll(() => readStore(page, 'vindra_userId')).toEqual(expect.any(Number));
      return (await readStore(page, 'vindra_userId')) as number;
    }

    // The sibling encodes its tokens twice.
    const answer = (vindraUserId: number) =>
      `vindra://syncresponse?vindraUserId=${vindraUserId}&vindraDataSyncRequestToken=dG9r%252B%253D&kestuUserId=314&kestuDataSyncRequestToken=c2li%253D`;

    test("one for this app's user imports the data and says so", async ({ page, standIn }) => {
      const userId = await createdUserId(page);
      await openByLink(page, answer(userId), 'OnboardingSignUpScreen');
      await page.clock.runFor(linkWaitMs);
      await expect(page.getByRole('alertdialog', { name: 'Data import was successful' })).toBeVisible();
      // Decoding twice turns dG9r%252B%253D into dG9r%2B%3D and then into dG9r+=. Stopping after
      // one round would send the middle form.
      const request = standIn.log.find((entry) => entry.endpoint === 'copyPlacesDataIntoVindraAccount');
      expect(request?.body).toMatchObject({
        Request: {
          VindraUserId: userId,
          VindraDataSyncRequestToken: 'dG9r+=',
          KestuUserId: 314,
          KestuDataSyncRequestToken: 'c2li=',
        },
      });
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });

    test('one for another user is ignored: no request, no dialog', async ({ page, standIn }) => {
      const userId = await createdUserId(page);
      await openByLink(page, answer(userId + 1), 'OnboardingSignUpScreen');
      await page.clock.runFor(3 * linkWaitMs);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(standIn.log.map((entry) => entry.endpoint)).not.toContain('copyPlacesDataIntoVindraAccount');
    });

    test('one without the sibling token shows VA115 without a request', async ({ page, standIn }) => {
      const userId = await createdUserId(page);
      // The token is the last parameter, so the pattern can cut to the end of the link. The user
      // id still matches, which leaves the missing token as the only cause of the error.
      await openByLink(
        page,
        answer(userId).replace(/&kestuDataSyncRequestToken=.*$/, ''),
        'OnboardingSignUpScreen',
      );
      await page.clock.runFor(linkWaitMs);
      await expect(
        page.getByRole('alertdialog', { name: 'VA115: Error. Try again later :-(' }),
      ).toBeVisible();
      expect(standIn.log.map((entry) => entry.endpoint)).not.toContain('copyPlacesDataIntoVindraAccount');
    });
  });
});
