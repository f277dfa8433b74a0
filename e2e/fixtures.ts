import { test as base, type Page } from '@playwright/test';
import { createStandIn, type StandIn } from '../server/stand_in';

/** The origin that development and test builds of the app call (`.env`). */
export const appServiceOrigin = 'http://127.0.0.1:8787';

interface Fixtures {
  /** A stand-in service of this test's own; the app's calls to the service reach it. */
  standIn: StandIn;
}

export const test = base.extend<Fixtures>({
  standIn: async ({ context }, use) => {
    const standIn = createStandIn();
    const { origin } = await standIn.listen(0);
    await context.route(`${appServiceOrigin}/**`, (route) =>
      route.continue({ url: route.request().url().replace(appServiceOrigin, origin) }),
    );
    await use(standIn);
    await standIn.close();
  },
});

export { expect } from '@playwright/test';

/** Fills the device's key-value store before the app starts, as an earlier launch would have. */
export async function seedStore(
  page: Page,
  values: Record<string, number | boolean | string>,
): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
}

/** Reads one value of the device's key-value store, decoded. */
export async function readStore(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
  return text === null ? undefined : JSON.parse(text);
}
