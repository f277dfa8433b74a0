import type { Page } from '@playwright/test';

/** Where the screenshots of the onboarding and account screens go, to be looked at. */
export const screenshotDirectory = '/tmp/wt-onboard';

/** Takes a screenshot once the screen's fades have ended (endless spinners aside). */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  await page.screenshot({ path: `${screenshotDirectory}/${name}.png` });
}
