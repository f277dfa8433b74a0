// Time to first pins: from the start of the navigation to the first pin in the DOM, in
// a fresh phone each run, under the run's condition.
import type { Browser } from 'playwright-core';
import { throttleCpu, throttleNetwork, type NetworkLink } from './devtools_controls';
import { addProbe, appPins, readProbe, waitForFirstPin } from './page_probes';
import { openPhonePage, seedReturningUser, type AppUser, type GeoPosition } from './phone_page';

export interface AppUnderTest {
  readonly url: string;
  readonly user: AppUser;
  readonly position: GeoPosition;
}

export interface FirstPinsCondition {
  readonly cpuRate: number;
  /** Every request over this link; none: the files come from the device. */
  readonly link?: NetworkLink;
  /** Also wait for the page to go quiet and read the largest contentful paint. */
  readonly readLcp: boolean;
}

export interface FirstPinsRun {
  readonly firstPinMs: number;
  readonly lcpMs: number | undefined;
}

const firstPinTimeoutMs = 60_000;
/** How long a run waits for the page to go quiet after the first pins, for later paints. */
const quietTimeoutMs = 3_000;

async function firstPinsRun(
  browser: Browser,
  app: AppUnderTest,
  condition: FirstPinsCondition,
): Promise<FirstPinsRun> {
  const { context, page, cdp } = await openPhonePage(browser, app.position);
  try {
    await seedReturningUser(page, app.user);
    await addProbe(page, appPins);
    await throttleCpu(cdp, condition.cpuRate);
    if (condition.link !== undefined) await throttleNetwork(cdp, condition.link);
    await page.goto(app.url, { waitUntil: 'commit' });
    const firstPinMs = await waitForFirstPin(page, firstPinTimeoutMs);
    if (!condition.readLcp) return { firstPinMs, lcpMs: undefined };
    // The largest paint may come after the pins: the tiles and photos still arrive.
    await page.waitForLoadState('networkidle', { timeout: quietTimeoutMs }).catch(() => undefined);
    return { firstPinMs, lcpMs: (await readProbe(page)).lcp };
  } finally {
    await context.close();
  }
}

export async function measureFirstPins(
  browser: Browser,
  app: AppUnderTest,
  condition: FirstPinsCondition,
  runs: number,
): Promise<FirstPinsRun[]> {
  const results: FirstPinsRun[] = [];
  for (let run = 0; run < runs; run++) results.push(await firstPinsRun(browser, app, condition));
  return results;
}
