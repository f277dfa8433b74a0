import { test, type Page, type TestInfo } from '@playwright/test';
import { join } from 'node:path';

/**
 * Takes a screenshot once the screen's fades have ended (endless spinners aside), into
 * the test's output folder, or into SCREENSHOTS_DIR when that is set, to be looked at.
 */
export async function settledScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  await page.screenshot({ path: screenshotPath(name, testInfo) });
}

/** Where the running test's screenshot of that name goes: its output folder, or SCREENSHOTS_DIR. */
export function screenshotPath(name: string, testInfo: TestInfo = test.info()): string {
  const directory = process.env['SCREENSHOTS_DIR'];
  return directory ? join(directory, `${name}.png`) : testInfo.outputPath(`${name}.png`);
}
