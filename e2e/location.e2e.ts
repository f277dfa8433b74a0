import type { Page } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';

/**
 * The position expected from the address lookup, written the way the page prints it.
 */
const berlin = '52.52, 13.405';
const paris = { latitude: 48.8566, longitude: 2.3522 };
const V084 = 'V084: Location permission has been denied, getIPLocation() threw an error';

async function openHarness(page: Page): Promise<void> {
  // A stored user id lets the location service's trace events go out at once.
  await seedStore(page, { vindra_userId: 42 });
  await page.goto('/test-pages/location.html');
  // The page sets this attribute itself, and the tests tap its buttons only after it appears.
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

/**
 * The wait ends as soon as the output holds any text, so it suits one call per page load; a later
 * call would find the earlier answer still there.
 */
async function permissionSeen(page: Page): Promise<string | null> {
  await page.getByRole('button', { name: 'Check permission', exact: true }).tap();
  await expect(page.getByLabel('Permission')).not.toBeEmpty();
  return page.getByLabel('Permission').textContent();
}

/** The trace messages the location service sent. */
function locationTraces(standIn: { traces: readonly { message: unknown }[] }): string[] {
  // Messages are typed as unknown, hence the cast. Traces of other categories are dropped, and an
  // event without a message becomes an empty string so that it still counts.
  return standIn.traces
    .map(({ message }) => message as { Category?: string; Message?: string })
    .filter((event) => event.Category?.endsWith('VINDRALocationService'))
    .map((event) => event.Message ?? '');
}

/**
 * Must be called before the page is opened: an init script runs ahead of the page's own scripts on
 * each navigation, which also restarts the count at zero.
 */
async function countPositionRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const original = Geolocation.prototype.getCurrentPosition;
    const counter = { positionRequests: 0 };
    Object.assign(window, counter);
    // A regular function is used because the browser's method needs the Geolocation object as its
    // receiver, which an arrow function would not pass on.
    Geolocation.prototype.getCurrentPosition = function (...args) {
      (window as unknown as typeof counter).positionRequests += 1;
      return original.apply(this, args);
    };
  });
}

function positionRequests(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { positionRequests: number }).positionRequests);
}

test.describe('location', () => {
  test('a prompt turned down falls back to the position of the public address, with no hopeless device fix', async ({
    page,
    standIn,
  }) => {
    await countPositionRequests(page);
    await openHarness(page);
    // Headless Chromium reports an ungranted permission as still askable, and blocks it once asked.
    expect(await permissionSeen(page)).toBe('inactive');
    await page.getByRole('button', { name: 'Get location asking' }).tap();
    await expect(page.getByLabel('Result')).toHaveText(berlin);
    await expect(page.getByLabel('Position')).toHaveText(berlin);
    // The one request for a position is the one that showed the prompt.
    expect(await positionRequests(page)).toBe(1);
    // The order matters here: the public address is looked up first and then handed to the
    // geolocation service as ipAddress.
    expect(standIn.ipGeolocation.log).toMatchObject([
      { service: 'address' },
      { service: 'geolocation', ipAddress: '203.0.113.7', keyAccepted: true },
    ]);
    await expect
      .poll(() => locationTraces(standIn))
      .toEqual(['V085: Location permission has been denied forever, triggering getIPLocation()']);
  });

  test('with the permission blocked, asking again shows no prompt and the public address serves', async ({
    page,
    standIn,
  }) => {
    await countPositionRequests(page);
    await openHarness(page);
    // This first request uses up the prompt and leaves the permission blocked, which is the
    // starting point for the second one.
    await page.getByRole('button', { name: 'Get location asking' }).tap();
    await expect(page.getByLabel('Result')).toHaveText(berlin);
    expect(await permissionSeen(page)).toBe('deniedForever');

    await page.getByRole('button', { name: 'Get location asking' }).tap();
    // Each fallback makes two lookups, address and geolocation, so two rounds give four entries.
    // Waiting for the count also keeps the next check from passing on the first round's text
    // alone.
    await expect.poll(() => standIn.ipGeolocation.log.length).toBe(4);
    await expect(page.getByLabel('Result')).toHaveText(berlin);
    // Still one, so the second round went straight to the address lookup without asking the
    // browser.
    expect(await positionRequests(page)).toBe(1);
  });

  test('when the public address cannot be found, the V084 text is the answer and no position is held', async ({
    page,
    standIn,
  }) => {
    standIn.ipGeolocation.fail('address', { kind: 'status', status: 503 });
    await openHarness(page);
    await page.getByRole('button', { name: 'Get location', exact: true }).tap();
    await expect(page.getByLabel('Result')).toHaveText(V084);
    await expect(page.getByLabel('Position')).toHaveText('none');
    // With no address to look up, the geolocation service is not contacted.
    expect(standIn.ipGeolocation.log.map((entry) => entry.service)).toEqual(['address']);
  });

  test('with the permission granted, the browser’s position is used and then followed', async ({
    page,
    context,
    standIn,
  }) => {
    // The last step alone may wait 20 seconds for the next position, so the test gets a longer
    // limit.
    test.setTimeout(60_000);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(paris);
    await openHarness(page);
    expect(await permissionSeen(page)).toBe('active');
    await page.getByRole('button', { name: 'Get location', exact: true }).tap();
    await expect(page.getByLabel('Result')).toHaveText('48.8566, 2.3522');
    await expect(page.getByLabel('Position')).toHaveText('48.8566, 2.3522');
    // An empty log shows that a granted permission leaves the address lookups unused.
    expect(standIn.ipGeolocation.log).toEqual([]);

    // About 110 m north: past the stream's filter, delivered within its 15 s interval.
    await context.setGeolocation({ ...paris, latitude: 48.8576 });
    await expect(page.getByLabel('Position')).toHaveText('48.8576, 2.3522', { timeout: 20_000 });
  });
});
