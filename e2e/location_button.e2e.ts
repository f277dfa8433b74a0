import type { Page } from '@playwright/test';
import type { RequestLogEntry, StandIn } from '../server/stand_in';
import { expect, seedStore, test } from './fixtures';

// Berlin Schöneberg: the stand-in's venues lie around it; Mitte lies some 4 km north-east.
const schoeneberg = { latitude: 52.4965, longitude: 13.353 };
const mitte = { latitude: 52.52, longitude: 13.405 };

const locationButton = (page: Page) => page.getByRole('button', { name: 'Your location', exact: true });

function getPlacesCalls(standIn: StandIn): RequestLogEntry[] {
  return standIn.log.filter((entry) => entry.endpoint === 'GetPlaces');
}

/**
 * The centre is the midpoint of the two corners: latitudes 52.51 and 52.53 give 52.52. A call
 * without both corners throws, so a missing box does not pass as a position.
 */
function centreOf(entry: RequestLogEntry | undefined): { lat: number; lng: number } {
  const body = entry?.body as { Request?: { BoundingBoxMap?: Record<string, { Lat: number; Lon: number }> } };
  const box = body.Request?.BoundingBoxMap;
  const bottomLeft = box?.['BottomLeftLocation'];
  const topRight = box?.['TopRightLocation'];
  if (bottomLeft === undefined || topRight === undefined) throw new Error('No box was sent');
  return { lat: (bottomLeft.Lat + topRight.Lat) / 2, lng: (bottomLeft.Lon + topRight.Lon) / 2 };
}

async function openMap(page: Page): Promise<void> {
  await seedStore(page, { vindra_didFinishOnboarding: true, vindra_showcase_viewed: true });
  await page.goto('/');
  await expect(page.locator('[data-route="PlacesScreen"]')).toBeVisible();
  // The button being enabled is taken as the sign that the first position search is over; a press
  // before that would not be accepted.
  await expect(locationButton(page)).toBeEnabled({ timeout: 10_000 });
}

/** The page's Permissions API answers "denied" for the location: blocked for good, as a browser's block. */
async function blockLocationForGood(page: Page): Promise<void> {
  // Has to be installed before openMap navigates, so that the app's first permission query already
  // gets the replaced answer.
  await page.addInitScript(() => {
    const query = Permissions.prototype.query;
    Permissions.prototype.query = function (descriptor: PermissionDescriptor) {
      // Queries for other permissions go to the browser's own method, called with the original
      // receiver.
      if (descriptor.name !== 'geolocation') return query.call(this, descriptor);
      // Building on an EventTarget lets code that subscribes to permission changes call
      // addEventListener without an error, although no change is ever sent.
      const status = Object.assign(new EventTarget(), {
        state: 'denied',
        name: 'geolocation',
        onchange: null,
      });
      return Promise.resolve(status as unknown as PermissionStatus);
    };
  });
}

test.describe('the location button', () => {
  test.describe('with the permission granted', () => {
    test.use({ geolocation: schoeneberg, permissions: ['geolocation'] });

    test('moves the map to the position within a few seconds', async ({ page, context, standIn }) => {
      await openMap(page);
      // The device moves while the map shows the first area.
      await context.setGeolocation(mitte);
      const before = getPlacesCalls(standIn).length;
      const pressed = Date.now();
      await locationButton(page).tap();
      // Exactly one more call is expected, so a press that requested places twice would fail if
      // both were logged by then.
      await expect.poll(() => getPlacesCalls(standIn).length, { timeout: 5_000 }).toBe(before + 1);
      expect(Date.now() - pressed).toBeLessThan(5_000);
      const centre = centreOf(getPlacesCalls(standIn).at(-1));
      // Three decimal digits allow a difference of less than 0.0005 degrees, about 55 metres in
      // latitude, far below the distance between the two places.
      expect(centre.lat).toBeCloseTo(mitte.latitude, 3);
      expect(centre.lng).toBeCloseTo(mitte.longitude, 3);
      await expect(locationButton(page)).toBeEnabled();

      // A second press finds the position again, as quickly.
      const again = getPlacesCalls(standIn).length;
      await locationButton(page).tap();
      await expect(locationButton(page)).toBeEnabled({ timeout: 5_000 });
      // The device has not moved since the first press, yet the press must still lead to a new
      // request.
      await expect.poll(() => getPlacesCalls(standIn).length, { timeout: 5_000 }).toBe(again + 1);
    });
  });

  test.describe('with the permission denied for good', () => {
    test('offers the settings and still moves the map to the rough position', async ({ page, standIn }) => {
      await blockLocationForGood(page);
      await openMap(page);
      // Opening the map has already requested places, so the press is judged by the increase and
      // not by the total.
      const before = getPlacesCalls(standIn).length;
      await locationButton(page).tap();
      const dialog = page.getByRole('alertdialog');
      await expect(
        dialog.getByText('Location permissions have been denied. Check your phone settings'),
      ).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'GO TO SETTINGS' })).toBeVisible();
      // The rough position (the public address's) is where the map goes meanwhile.
      await expect.poll(() => getPlacesCalls(standIn).length, { timeout: 5_000 }).toBe(before + 1);
      // The dialog is closed only after the map has moved, which shows that the move does not wait
      // for an answer to it.
      await dialog.getByRole('button', { name: 'CANCEL' }).tap();
      await expect(dialog).toBeHidden();
    });
  });
});
