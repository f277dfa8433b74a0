import type { Page } from '@playwright/test';
import type { StandIn } from '../server/stand_in';
import { expect, readStore, test } from './fixtures';

/**
 * Sends the page to the background or brings it back, as the system does: the
 * visibility the page reads changes and the page is told so.
 */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((isVisible) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isVisible ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !isVisible });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** The requests of the user initialisation and the clock correction, in the order they arrived. */
function lifecycleRequests(log: StandIn['log']): string[] {
  return log
    .map((entry) => entry.endpoint)
    .filter((endpoint) => endpoint === 'InitialiseUser' || endpoint === 'GetTimestamp');
}

/**
 * The sign-up screen has loaded its code and shows: only from then on does the telemetry
 * SDK load, and with it the clock of its batches.
 */
async function signUpShown(page: Page): Promise<void> {
  await expect(
    page.getByRole('heading', { name: 'Discover LGBTQ+ venues worldwide. Effortlessly' }),
  ).toBeVisible();
}

/** The telemetry client sends what it has buffered 30 s after the first item. */
const batchIntervalMs = 30_000;

test.describe('app lifecycle', () => {
  test('a return to the foreground creates the missing user, then corrects the clock, then starts a session', async ({
    page,
    standIn,
  }) => {
    // Neither the clock correction nor the user creation of the launch succeeds.
    standIn.fail('GetTimestamp', { kind: 'status', status: 503, times: 1 });
    standIn.fail('InitialiseUser', { kind: 'error', errorMessage: 'Try again later', times: 1 });
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('[data-route="OnboardingSignUpScreen"]')).toBeVisible();
    await signUpShown(page);
    await expect.poll(() => lifecycleRequests(standIn.log)).toEqual(['GetTimestamp', 'InitialiseUser']);
    expect(await readStore(page, 'vindra_userId')).toBeUndefined();

    await setVisible(page, false);
    await setVisible(page, true);

    await expect
      .poll(() => lifecycleRequests(standIn.log))
      .toEqual(['GetTimestamp', 'InitialiseUser', 'InitialiseUser', 'GetTimestamp']);
    await expect.poll(() => readStore(page, 'vindra_userId')).toEqual(expect.any(Number));
    const userId = await readStore(page, 'vindra_userId');

    // Telemetry started with the user: one session start, under the new user's id.
    await page.clock.fastForward(batchIntervalMs);
    await expect.poll(() => standIn.telemetry.length).toBe(1);
    expect(standIn.telemetry[0]).toMatchObject({
      baseType: 'EventData',
      name: 'SessionStart',
      tags: { 'ai.user.id': String(userId), 'ai.application.ver': expect.any(String) },
      properties: { AppName: 'vindra' },
    });
  });

  test('the background ends the session with its length, the foreground starts the next', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('[data-route="OnboardingSignUpScreen"]')).toBeVisible();
    await signUpShown(page);
    await expect.poll(() => readStore(page, 'vindra_userId')).toEqual(expect.any(Number));
    const userId = String(await readStore(page, 'vindra_userId'));
    // The launch's session start goes out on its own after 30 s.
    await page.clock.fastForward(batchIntervalMs);
    await expect.poll(() => standIn.telemetry.map((item) => item.name)).toEqual(['SessionStart']);

    await page.clock.fastForward(60_000);
    await setVisible(page, false);
    await setVisible(page, true);
    // Nothing is sent before the batch is due, also not when the page is hidden.
    await page.waitForTimeout(500);
    expect(standIn.telemetry).toHaveLength(1);

    await page.clock.fastForward(batchIntervalMs);
    await expect.poll(() => standIn.telemetry.length).toBe(3);
    const [, end, start] = standIn.telemetry;
    expect(end?.name).toBe('SessionEnd');
    // 30 s until the first batch and 60 s after it, plus the test's own few seconds.
    const seconds = Number(end?.properties['SessionDurationInSeconds']);
    expect(seconds).toBeGreaterThanOrEqual(90);
    expect(seconds).toBeLessThan(100);
    expect(start?.name).toBe('SessionStart');
    expect(start?.properties).toEqual({ AppName: 'vindra' });
    for (const item of standIn.telemetry) {
      expect(item.tags['ai.user.id']).toBe(userId);
      expect(item.properties['AppName']).toBe('vindra');
    }
    // A resume with a known user and clock asks the service nothing.
    expect(lifecycleRequests(standIn.log)).toEqual(['GetTimestamp', 'InitialiseUser']);
  });
});
