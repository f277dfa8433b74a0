/*
 * Zooms the map out with the mouse wheel until the world repeats, drags it, and checks the
 * GetPlaces request that follows. The server's request log is the evidence. The last entry before
 * the gesture is kept, and the body is read after a different entry has become the last one.
 */
import type { RequestLogEntry, StandIn } from '../server/stand_in';
import { expect, seedStore, test } from './fixtures';

test.use({ geolocation: { latitude: 52.4965, longitude: 13.353 }, permissions: ['geolocation'] });

function lastGetPlaces(standIn: StandIn): RequestLogEntry | undefined {
  return standIn.log.filter((entry) => entry.endpoint === 'GetPlaces').at(-1);
}

test('zoomed out to the whole world, a drag asks for the world and gets its places', async ({
  page,
  standIn,
}) => {
  await seedStore(page, { vindra_didFinishOnboarding: true, vindra_showcase_viewed: true });
  await page.goto('/');
  const locationButton = page.getByRole('button', { name: 'Your location', exact: true });
  await expect(locationButton).toBeEnabled({ timeout: 10_000 });
  const opening = lastGetPlaces(standIn);

  await page.mouse.move(195, 300);
  // Forty turns with 80 ms between them give the map about 3.2 s to follow the wheel.
  for (let turn = 0; turn < 40; turn++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(80);
  }
  // Far out the world repeats sideways and leaves room above and below it.
  await page.mouse.move(300, 300);
  await page.mouse.down();
  await page.mouse.move(150, 320, { steps: 8 });
  await page.mouse.up();
  // toBe compares by identity, so a new entry ends the wait even if its body equals the opening
  // one.
  await expect.poll(() => lastGetPlaces(standIn)).not.toBe(opening);
  await expect(locationButton).toBeEnabled({ timeout: 10_000 });

  const body = lastGetPlaces(standIn)?.body as {
    Request: { BoundingBoxMap: Record<string, { Lat: number; Lon: number }>; ZoomLevel: number };
  };
  expect(body.Request.ZoomLevel).toBeLessThanOrEqual(1);
  for (const corner of Object.values(body.Request.BoundingBoxMap)) {
    expect(Math.abs(corner.Lat)).toBeLessThanOrEqual(90);
    expect(Math.abs(corner.Lon)).toBeLessThanOrEqual(180);
  }
  await expect(page.getByText('V054. Response error')).toBeHidden();
});
