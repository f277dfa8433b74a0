import type { Page } from '@playwright/test';
import type { StandIn } from '../server/stand_in';
import { expect, readStore, test } from './fixtures';
import { settledScreenshot } from './settled_screenshot';
import { callsOf, requestOf } from './map_session';
import { positionRequests, recordPositionRequests } from './position_requests';

const headline = 'Discover LGBTQ+ venues worldwide. Effortlessly';
const marketingText =
  'I agree to receive marketing and special offers via email. You can opt-out at any time';
const failText = 'Please confirm you accept our privacy policy & terms to continue';
const termsBox = (page: Page) => page.getByRole('checkbox', { name: /^I agree to the Terms/ });
const marketingBox = (page: Page) => page.getByRole('checkbox', { name: marketingText });
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A tap on the box itself: the middle of the terms row is its links. */
const tickTerms = (page: Page) => termsBox(page).click({ position: { x: 20, y: 20 } });

/** A fresh install: the sign-up step, with the user the launch created. */
async function openSignUp(page: Page, standIn: StandIn): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: headline })).toBeVisible();
  // Waiting for exactly one call puts the launch's own request in the log before a test goes on,
  // so a later count of 1 proves that no second user was asked for.
  await expect.poll(() => callsOf(standIn, 'InitialiseUser').length).toBe(1);
}

/** The development provider asks in place of the account picker; the answer goes on or backs out. */
function answerPicker(page: Page, goOn: boolean, questions: string[] = []): void {
  // The handler must be in place before the click that opens the dialog, since Playwright
  // dismisses a dialog by itself when nobody listens. It serves one dialog, so each attempt needs
  // its own call. The message is pushed before the answer is given, so the caller's array is
  // filled by the time the page continues.
  page.once('dialog', (dialog) => {
    questions.push(dialog.message());
    void (goOn ? dialog.accept() : dialog.dismiss());
  });
}

/**
 * Accepts the picker and returns once the terms step shows. No other answerPicker handler may
 * still be waiting, or both would answer the same dialog.
 */
async function continueWithGoogle(page: Page): Promise<void> {
  answerPicker(page, true);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(page.getByRole('heading', { name: 'Your data' })).toBeVisible();
}

test.describe('onboarding', () => {
  test('the way of the README: skip, tick, NEXT, NEXT, and the map shows its pins', async ({
    page,
    standIn,
  }, testInfo) => {
    await recordPositionRequests(page);
    await openSignUp(page, standIn);
    await settledScreenshot(page, testInfo, 'onboarding_sign_up');

    await page.getByRole('button', { name: 'SKIP FOR NOW' }).click();
    await expect(page.getByRole('heading', { name: 'Your data' })).toBeVisible();
    // Skipping signs in anonymously: no e-mail, so no marketing consent is asked.
    await expect(marketingBox(page)).toHaveCount(0);
    expect(callsOf(standIn, 'InitialiseUser')).toHaveLength(1);
    await tickTerms(page);
    await expect(termsBox(page)).toBeChecked();
    await settledScreenshot(page, testInfo, 'onboarding_privacy_terms');

    await page.getByRole('button', { name: 'NEXT' }).click();
    // Without a permission yet, the location step follows.
    await expect(page.getByRole('heading', { name: 'Your location' })).toBeVisible();
    expect(requestOf(callsOf(standIn, 'UpdateYourDataSettings')[0])).toMatchObject({
      DidAgreeMarketing: false,
    });
    await settledScreenshot(page, testInfo, 'onboarding_location');
    // Read before the second NEXT: zero here and more than zero at the end show that the position
    // is first asked for after that NEXT.
    expect(await positionRequests(page)).toBe(0);

    await page.getByRole('button', { name: 'NEXT' }).click();
    await expect(route(page, 'PlacesScreen')).toBeVisible();
    await expect(page.locator('.leaflet-marker-pane button').first()).toBeVisible({ timeout: 15_000 });
    // The whole list of routes is compared, so an onboarding step left mounted under the map would
    // fail the test even while hidden.
    expect(
      await page.locator('[data-route]').evaluateAll((all) => all.map((el) => el.dataset['route'])),
    ).toEqual(['PlacesScreen']);
    expect(await readStore(page, 'vindra_didFinishOnboarding')).toBe(true);
    expect(await positionRequests(page)).toBeGreaterThan(0);
    expect(callsOf(standIn, 'InitialiseUser')).toHaveLength(1);
  });

  test.describe('sign-up', () => {
    test('Continue with Google links the development identity and asks for marketing consent', async ({
      page,
      standIn,
    }, testInfo) => {
      await openSignUp(page, standIn);
      const questions: string[] = [];
      answerPicker(page, true, questions);
      await page.getByRole('button', { name: 'Continue with Google' }).click();
      await expect(page.getByRole('heading', { name: 'Your data' })).toBeVisible();
      await expect(marketingBox(page)).toBeVisible();
      expect(questions).toEqual([expect.stringContaining('development Google user')]);

      const links = callsOf(standIn, 'LinkOrLoginAccount');
      expect(links).toHaveLength(1);
      // One identity is followed through: the token is built from the AuthUid, the UserId is the
      // one the page has stored, and the server finds the same user by that AuthUid. For an
      // AuthUid of abc the token must be dev-id-token:abc.
      const { AuthUid, AuthToken, UserId } = requestOf(links[0]);
      expect(AuthToken).toBe(`dev-id-token:${String(AuthUid)}`);
      expect(UserId).toBe(await readStore(page, 'vindra_userId'));
      expect(standIn.users.findByAuthUid(String(AuthUid))?.userId).toBe(UserId);
      await marketingBox(page).click();
      await settledScreenshot(page, testInfo, 'onboarding_privacy_terms_marketing');
    });

    test('an identity whose account agreed to marketing takes that account over, without asking again', async ({
      page,
      standIn,
    }) => {
      const owner = standIn.users.create();
      owner.authUid = 'returning-google-uid';
      owner.didAgreeMarketing = true;
      // An init script runs before the page's own scripts, so the identity is already stored when
      // the page starts. Its value equals the owner's authUid, which ties the sign-in to that
      // account.
      await page.addInitScript(() =>
        localStorage.setItem('vindra-development-identity.google.com', 'returning-google-uid'),
      );
      await openSignUp(page, standIn);
      await continueWithGoogle(page);
      await expect(termsBox(page)).toBeVisible();
      await expect(marketingBox(page)).toHaveCount(0);
      // The launch created a user of its own, so the id is polled until the owner's takes its
      // place.
      await expect.poll(() => readStore(page, 'vindra_userId')).toBe(owner.userId);
      expect(await readStore(page, 'vindra_sudid')).toBe(owner.sudid);
    });

    test('a sign-in the user backed out of shows nothing and sends nothing', async ({ page, standIn }) => {
      await openSignUp(page, standIn);
      for (const provider of ['Google', 'Apple']) {
        const questions: string[] = [];
        answerPicker(page, false, questions);
        await page.getByRole('button', { name: `Continue with ${provider}` }).click();
        // Polling the array waits until the dialog handler has run; the absence checks below would
        // otherwise be made too early to mean anything.
        await expect.poll(() => questions).toEqual([expect.stringContaining(`development ${provider} user`)]);
      }
      // Each attempt signs out first; nothing after that reaches the service or the screen.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(route(page, 'OnboardingPrivacyTermsScreen')).toHaveCount(0);
      expect(callsOf(standIn, 'LinkOrLoginAccount')).toHaveLength(0);
      // The screen is ready for another attempt.
      await continueWithGoogle(page);
    });

    test('a sign-in the service refuses shows the V105 text, and the next attempt goes through', async ({
      page,
      standIn,
    }) => {
      await openSignUp(page, standIn);
      // One time limits the failure to a single call, so the second attempt gets the normal reply
      // without further set-up.
      standIn.fail('LinkOrLoginAccount', { kind: 'error', errorMessage: 'Identity refused', times: 1 });
      answerPicker(page, true);
      await page.getByRole('button', { name: 'Continue with Apple' }).click();
      const dialog = page.getByRole('alertdialog');
      // A string here must match the dialog's whole text, which includes the label of its button;
      // hence the OK directly after the closing bracket.
      await expect(dialog).toHaveText(
        'V105. There was an unknown error when trying to create your account. Try again in a moment ' +
          '(V099: responseLinkAccount == false. responseLinkAccount.error: Error in linkOrLoginAccount() ' +
          'Success - false ErrorMessage - Identity refused)OK',
      );
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByRole('heading', { name: headline })).toBeVisible();
      answerPicker(page, true);
      await page.getByRole('button', { name: 'Continue with Apple' }).click();
      await expect(page.getByRole('heading', { name: 'Your data' })).toBeVisible();
      expect(callsOf(standIn, 'LinkOrLoginAccount')).toHaveLength(2);
    });
  });

  test.describe('privacy terms', () => {
    test('NEXT unticked shows the fail text for 1.5 s, then NEXT again, and sends nothing', async ({
      page,
      standIn,
    }) => {
      // The clock is replaced before the page opens, so that the timers the page starts later run
      // on it.
      await page.clock.install();
      await openSignUp(page, standIn);
      await page.getByRole('button', { name: 'SKIP FOR NOW' }).click();
      await expect(termsBox(page)).toBeVisible();
      // The pause needs a moment that has not passed yet, hence one second ahead of the page's own
      // now. From here on time moves through runFor and not by itself.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));

      await page.getByRole('button', { name: 'NEXT' }).click();
      await expect(page.getByText(failText)).toBeVisible();
      await expect(page.getByRole('button', { name: 'NEXT' })).toHaveCount(0);
      // 1,499 ms leaves the text one millisecond short of its 1,500 ms, and the single millisecond
      // that follows brings NEXT back. This pins the limit from both sides.
      await page.clock.runFor(1_499);
      await expect(page.getByText(failText)).toBeVisible();
      await page.clock.runFor(1);
      await expect(page.getByRole('button', { name: 'NEXT' })).toBeVisible();
      expect(callsOf(standIn, 'UpdateYourDataSettings')).toHaveLength(0);
      await expect(termsBox(page)).not.toBeChecked();
    });

    // In each pair the first value is what the test does to the row, the second what the request
    // must carry. An untouched row must send false and not leave the field out.
    for (const [rowTicked, sent] of [
      [true, true],
      [false, false],
    ] as const) {
      test(`NEXT sends "DidAgreeMarketing" ${sent} when the marketing row was ${rowTicked ? '' : 'not '}ticked`, async ({
        page,
        standIn,
      }) => {
        await openSignUp(page, standIn);
        await continueWithGoogle(page);
        await tickTerms(page);
        if (rowTicked) await marketingBox(page).click();
        await page.getByRole('button', { name: 'NEXT' }).click();
        await expect(page.getByRole('heading', { name: 'Your location' })).toBeVisible();
        const sentSettings = callsOf(standIn, 'UpdateYourDataSettings');
        expect(sentSettings).toHaveLength(1);
        expect(requestOf(sentSettings[0])).toMatchObject({ DidAgreeMarketing: sent });
        const userId = requestOf(sentSettings[0])['UserId'] as number;
        expect(standIn.users.find(userId)?.didAgreeMarketing).toBe(sent);
      });
    }

    test('a link of the terms opens in the browser tab without ticking the box; a tap beside it ticks', async ({
      page,
      context,
      standIn,
    }) => {
      await openSignUp(page, standIn);
      await page.getByRole('button', { name: 'SKIP FOR NOW' }).click();
      for (const [name, path] of [
        ['Terms & Conditions', '/terms'],
        ['Privacy Policy', '/privacy'],
      ]) {
        // The wait starts before the click, as a tab that opens at once would otherwise be missed.
        const tab = context.waitForEvent('page');
        await page.getByRole('link', { name }).click();
        expect(new URL((await tab).url()).pathname).toBe(path);
      }
      await expect(termsBox(page)).not.toBeChecked();
      await tickTerms(page);
      await expect(termsBox(page)).toBeChecked();
    });

    test('a consent the service does not store shows the VA100 dialog and keeps the step', async ({
      page,
      standIn,
    }) => {
      await openSignUp(page, standIn);
      await page.getByRole('button', { name: 'SKIP FOR NOW' }).click();
      await tickTerms(page);
      standIn.fail('UpdateYourDataSettings', { kind: 'status', status: 500, times: 1 });
      await page.getByRole('button', { name: 'NEXT' }).click();
      const dialog = page.getByRole('alertdialog', { name: 'VA100: Error. Try again later :-(' });
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('button', { name: 'NEXT' })).toBeVisible();
      await expect(termsBox(page)).toBeChecked();
      // The unfinished state reads as undefined, so this shows that a failed consent has not
      // marked onboarding as done.
      expect(await readStore(page, 'vindra_didFinishOnboarding')).toBeUndefined();
    });
  });

  test.describe('the location step', () => {
    // Brings each test to the location step with the terms agreed. One consent request has already
    // been sent by the time a test starts.
    test.beforeEach(async ({ page, standIn }) => {
      await recordPositionRequests(page);
      await openSignUp(page, standIn);
      await page.getByRole('button', { name: 'SKIP FOR NOW' }).click();
      await tickTerms(page);
      await page.getByRole('button', { name: 'NEXT' }).click();
      await expect(page.getByRole('heading', { name: 'Your location' })).toBeVisible();
    });

    for (const [button, asks] of [
      ['SKIP FOR NOW', false],
      ['NEXT', true],
    ] as const) {
      test(`${button} finishes onboarding on the map, which ${asks ? 'asks' : 'does not ask'} for the position`, async ({
        page,
        standIn,
      }) => {
        await page.getByRole('button', { name: button }).click();
        await expect(route(page, 'PlacesScreen')).toBeVisible();
        await expect(route(page, 'OnboardingSignUpScreen')).toHaveCount(0);
        expect(await readStore(page, 'vindra_didFinishOnboarding')).toBe(true);
        // The map's first places are on their way, by the device or the rough position.
        await expect.poll(() => callsOf(standIn, 'GetPlaces').length, { timeout: 15_000 }).toBeGreaterThan(0);
        // Comes after the wait for GetPlaces: by then the map has found a position to ask with, so
        // a count of zero for SKIP FOR NOW is not merely read too early.
        expect((await positionRequests(page)) > 0).toBe(asks);
      });
    }

    test('back returns to the terms with the box still ticked and NEXT ready', async ({ page, standIn }) => {
      await page.getByRole('button', { name: 'Go back' }).click();
      await expect(page.getByRole('heading', { name: 'Your data' })).toBeVisible();
      await expect(termsBox(page)).toBeChecked();
      await page.getByRole('button', { name: 'NEXT' }).click();
      await expect(page.getByRole('heading', { name: 'Your location' })).toBeVisible();
      // Two, because the set-up sent the consent once and the second NEXT sends it again instead
      // of relying on the first.
      expect(callsOf(standIn, 'UpdateYourDataSettings')).toHaveLength(2);
    });
  });
});
