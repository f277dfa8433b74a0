/*
 * Checks on a test page when a gated action runs at once and when it asks for the terms first.
 * What is seeded before loading decides the case: nothing for a standalone user who has not
 * finished, a flag for one who has, two host values for the embedded app. The page's Stack label
 * then shows which routes are left, and its Action runs counter whether the action went through.
 */
import type { Page } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';

const routingPage = '/test-pages/routing.html';
const gateText =
  'To continue using the app, you need to agree to our privacy policy & terms and conditions. It will only take a moment';

async function open(page: Page, firstScreen: string): Promise<void> {
  await page.goto(routingPage);
  await expect(page.locator(`[data-route="${firstScreen}"]`)).toBeVisible();
}

const stack = (page: Page) => page.getByLabel('Stack');
const actionRuns = (page: Page) => page.getByLabel('Action runs');

test.describe('onboarding gate', () => {
  test.describe('standalone with onboarding unfinished', () => {
    // standIn is named although its value is not read, because Playwright sets up a fixture for
    // the hooks and tests that ask for it. The search screen is opened on top so that CANCEL and
    // CONTINUE leave different stacks.
    test.beforeEach(async ({ page, standIn: _standIn }) => {
      await open(page, 'OnboardingSignUpScreen');
      await page.getByRole('button', { name: 'Open search' }).click();
      await expect(stack(page)).toHaveText('OnboardingSignUpScreen, SearchScreen');
      await page.getByRole('button', { name: 'Gated action' }).click();
    });

    test('asks to agree to the terms instead of running the action', async ({ page }) => {
      const dialog = page.getByRole('alertdialog', { name: gateText });
      await expect(dialog).toBeVisible();
      // An array checks the number of buttons and their order along with the labels.
      await expect(dialog.getByRole('button')).toHaveText(['CANCEL', 'CONTINUE']);
      await expect(actionRuns(page)).toHaveText('0');
    });

    test('CANCEL keeps the screen as it was', async ({ page }) => {
      await page.getByRole('button', { name: 'CANCEL' }).click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(stack(page)).toHaveText('OnboardingSignUpScreen, SearchScreen');
      await expect(page.locator('[data-route="SearchScreen"]')).toBeVisible();
      await expect(actionRuns(page)).toHaveText('0');
    });

    test('CONTINUE leaves only the sign-up screen', async ({ page }) => {
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await expect(stack(page)).toHaveText('OnboardingSignUpScreen');
      // Not from the account: skipping signs in and goes on to the terms, where from the account it would return to the map.
      await page.getByRole('button', { name: 'SKIP FOR NOW' }).click();
      await expect(stack(page)).toHaveText('OnboardingSignUpScreen, OnboardingPrivacyTermsScreen');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(actionRuns(page)).toHaveText('0');
    });
  });

  test('with onboarding finished the action runs at once', async ({ page, standIn: _standIn }) => {
    await seedStore(page, { vindra_didFinishOnboarding: true });
    await open(page, 'PlacesScreen');
    await page.getByRole('button', { name: 'Gated action' }).click();
    await expect(actionRuns(page)).toHaveText('1');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(stack(page)).toHaveText('PlacesScreen');
  });

  test('embedded, the action runs although onboarding is unfinished', async ({ page, standIn: _standIn }) => {
    // These two values are enough to pass the gate: the onboarding flag stays unset, and the first
    // screen is still the sign-up one.
    await seedStore(page, { vindra_kestuUid: 41, vindra_kestuSudid: 'host-secret' });
    await open(page, 'OnboardingSignUpScreen');
    await page.getByRole('button', { name: 'Gated action' }).click();
    await expect(actionRuns(page)).toHaveText('1');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
