import type { Page } from '@playwright/test';
import type { StandIn } from '../server/stand_in';
import { expect, test } from './fixtures';
import { advanceClock, callsOf, openMap, pauseClock, requestOf, schoeneberg, settle } from './map_session';
import { screenshotPath } from './settled_screenshot';

// The first test expects these same coordinates as Lat and Lon in the search request, so a change
// of position must keep both sides on one constant.
test.use({ geolocation: schoeneberg, permissions: ['geolocation'] });

/**
 * Locators are resolved anew at each use, and scoping by data-route keeps a query from matching a
 * like-named control on another screen of the stack.
 */
const searchScreen = (page: Page) => page.locator('[data-route="AddPlaceSearchScreen"]');
const loadingScreen = (page: Page) => page.locator('[data-route="AddPlaceLoadingScreen"]');
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * The text is matched as a part of the hint, so wording before or after this sentence does not
 * break the tests.
 */
const emptyHint = (page: Page) =>
  searchScreen(page).getByText('If a venue is missing, you can add it in a couple of minutes.', {
    exact: false,
  });
const title = (page: Page) => loadingScreen(page).getByRole('heading', { level: 2 });
const percentage = (page: Page) => loadingScreen(page).getByRole('progressbar');

/** Opens the add-a-place search from the map and stops the page clock. */
async function openAddPlace(page: Page): Promise<void> {
  // The clock stops last, once the hint is visible; stopped earlier, it could hold up the opening
  // itself.
  await openMap(page);
  await page.getByRole('button', { name: 'ADD A PLACE' }).tap();
  await expect(emptyHint(page)).toBeVisible();
  await pauseClock(page);
}

/** Types a venue's name, lets the two seconds of quiet pass and taps the candidate of that name. */
async function chooseCandidate(page: Page, standIn: StandIn, name: string): Promise<void> {
  // Counting relative to the calls already made lets this run after an earlier search. In the
  // first test one search has gone out before, so the count must go from 1 to 2.
  const before = callsOf(standIn, 'AddPlaceSearch').length;
  await searchScreen(page).getByRole('searchbox', { name: 'Search' }).fill(name);
  await page.clock.runFor(2000);
  // The request travels in real time, which the stopped page clock does not govern, hence a poll
  // instead of a plain check.
  await expect.poll(() => callsOf(standIn, 'AddPlaceSearch').length).toBe(before + 1);
  // The pattern is anchored at the start and ends in a space, so further text must follow the name
  // on the button. The name enters the pattern unescaped; those used here hold no characters
  // special to a regular expression.
  await searchScreen(page)
    .getByRole('button', { name: new RegExp(`^${name} `) })
    .tap();
  await expect(dialog(page)).toBeVisible();
}

/** Starts the generation of a missing venue and lets the app take the reply. */
async function addCandidate(page: Page, standIn: StandIn, name: string): Promise<void> {
  await chooseCandidate(page, standIn, name);
  await expect(dialog(page)).toHaveAccessibleName(
    `${name} is not in VINDRA. Do you want to add it now? It will only take about a minute`,
  );
  await dialog(page).getByRole('button', { name: 'ADD' }).tap();
  await expect(loadingScreen(page)).toBeVisible();
  // Expects exactly one generation in the log, so this helper suits one use per test.
  await expect.poll(() => callsOf(standIn, 'AddPlaceGenerate').length).toBe(1);
  await settle(page);
  // Makes sure no dialog is left over the progress screen before the caller starts to move the
  // clock.
  await expect(page.locator('[data-route="VINDRADialog"]')).toHaveCount(0);
}

/**
 * Reads the log at once without waiting, so callers advance the clock first and let that bring the
 * checks about.
 */
const checks = (standIn: StandIn) => callsOf(standIn, 'AddPlaceCheckStatus').length;

test('a missing venue is generated while the circle runs, and opens once done', async ({ page, standIn }) => {
  await openAddPlace(page);
  const searchbox = searchScreen(page).getByRole('searchbox', { name: 'Search' });
  await searchbox.fill('lindwurm');
  await page.clock.runFor(1999);
  await page.waitForTimeout(300);
  expect(callsOf(standIn, 'AddPlaceSearch')).toEqual([]);
  await page.clock.runFor(1);
  await expect.poll(() => callsOf(standIn, 'AddPlaceSearch').length).toBe(1);
  expect(requestOf(callsOf(standIn, 'AddPlaceSearch')[0])).toMatchObject({
    SearchTerms: 'lindwurm',
    Lat: schoeneberg.latitude,
    Lon: schoeneberg.longitude,
  });
  await expect(searchScreen(page).getByRole('button', { name: /^Café Lindwurm / })).toBeVisible();
  await page.screenshot({ path: screenshotPath('add-place-search'), animations: 'disabled' });

  await chooseCandidate(page, standIn, 'Café Lindwurm');
  // The same steps as addCandidate, with the id sent to the service checked on the way.
  await dialog(page).getByRole('button', { name: 'ADD' }).tap();
  await expect(loadingScreen(page)).toBeVisible();
  await expect.poll(() => callsOf(standIn, 'AddPlaceGenerate').length).toBe(1);
  const { EncryptedPlacesId } = requestOf(callsOf(standIn, 'AddPlaceGenerate')[0]);
  expect(EncryptedPlacesId).toEqual(expect.stringMatching(/^EP/));
  await settle(page);
  await page.clock.runFor(100);
  await expect(title(page)).toHaveText('Warming up...');

  // The texts follow the circle; the stand-in completes the generation on the fourth check, at 20 s.
  const steps: [number, string][] = [
    [21_000, 'Checking status...'],
    [39_000, 'Getting data...'],
    [53_000, 'Reading reviews...'],
    [59_000, 'Generating...'],
    [70_500, 'Almost done...'],
  ];
  // Times in steps count from the start of the progress screen, and the 100 ms already run are
  // part of them. The loop advances by differences: 21,000 - 100 = 20,900 ms first, then 39,000 -
  // 21,000 = 18,000 ms.
  let elapsed = 100;
  for (const [at, text] of steps) {
    await advanceClock(page, at - elapsed);
    elapsed = at;
    await expect(title(page)).toHaveText(text);
    if (text === 'Reading reviews...')
      await page.screenshot({ path: screenshotPath('add-place-progress'), animations: 'disabled' });
  }
  // At five seconds apart, 70.5 s would have room for 14 checks. Four show that polling ended with
  // the completion at 20 s while the circle kept running.
  expect(checks(standIn)).toBe(4);
  await advanceClock(page, 80_500 - elapsed);
  await expect(title(page)).toHaveText('Done!');
  await expect(loadingScreen(page).getByText(/^We have created a new page for Café Lindwurm/)).toBeVisible();
  await expect(percentage(page)).toHaveText('100%');
  expect(checks(standIn)).toBe(4);
  await page.screenshot({ path: screenshotPath('add-place-done'), animations: 'disabled' });

  await loadingScreen(page).getByRole('button', { name: 'CONTINUE' }).tap();
  await expect(page.locator('[data-route="PlaceDetailsScreen"]')).toBeVisible();
  // Comparing the whole list also proves that the details were requested once, for the new venue.
  await expect
    .poll(() => callsOf(standIn, 'GetPlaceDetails').map((call) => requestOf(call)['PublicId']))
    .toEqual(['cafe-lindwurm-berlin']);
});

test('a slow generation holds at 94 % with "Finishing..." until it completes', async ({ page, standIn }) => {
  await openAddPlace(page);
  await addCandidate(page, standIn, 'Slow Lane Café');
  await advanceClock(page, 90_000);
  // 90 s at one check per 5 s gives 18, so polling goes on while the circle holds.
  expect(checks(standIn)).toBe(18);
  await expect(percentage(page)).toHaveText('94%');
  await expect(title(page)).toHaveText('Finishing...');
  await page.screenshot({ path: screenshotPath('add-place-holding'), animations: 'disabled' });
  // The stand-in answers complete on the 21st check, 105 s in; the circle ends about 3 s later.
  await advanceClock(page, 15_500);
  expect(checks(standIn)).toBe(21);
  // The circle leaves its hold once the completion is read, whichever side of a clock
  // step the reply lands on.
  await expect
    .poll(
      async () => {
        // The percentage cannot change while the page clock stands still, so every round of the
        // poll moves it by 250 ms before reading.
        await advanceClock(page, 250);
        return percentage(page).textContent();
      },
      { timeout: 10_000 },
    )
    .not.toBe('94%');
  await advanceClock(page, 3_000);
  await expect(title(page)).toHaveText('Done!');
  await expect(loadingScreen(page).getByRole('button', { name: 'CONTINUE' })).toBeVisible();
});

test('a failed generation ends in the timeout dialog, whose GO BACK returns to the search', async ({
  page,
  standIn,
}) => {
  await openAddPlace(page);
  await addCandidate(page, standIn, 'Phantom Lounge');
  // The failure ends the polling after the third check, yet no dialog appears until the circle is
  // full: none at 79 s, one at 80.5 s.
  await advanceClock(page, 79_000);
  await expect(dialog(page)).toHaveCount(0);
  await advanceClock(page, 1_500);
  await expect(dialog(page)).toHaveAccessibleName(
    'V082. Timeout. This happens sometimes. Please try to add this venue again now, it will probably add immediately',
  );
  // The screen lies inert under the dialog, out of the accessibility tree.
  await expect(loadingScreen(page).getByText('100%', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('add-place-timeout'), animations: 'disabled' });
  await dialog(page).getByRole('button', { name: 'GO BACK' }).tap();
  await expect(loadingScreen(page)).toHaveCount(0);
  // Back on the search, the empty hint needs the same two seconds of quiet as typed text does.
  await page.clock.runFor(2000);
  await expect(emptyHint(page)).toBeVisible();
  expect(checks(standIn)).toBe(3);
});

test('leaving the progress screen stops the poll', async ({ page, standIn }) => {
  await openAddPlace(page);
  await addCandidate(page, standIn, 'Slow Lane Café');
  await advanceClock(page, 12_000);
  // Checks fall at 5 s and 10 s, so 12 s holds two. A poll still alive would add about twelve more
  // in the 60 s after the discard.
  expect(checks(standIn)).toBe(2);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveAccessibleName(
    "Are you sure you want to cancel adding this new venue? If not, please continue and wait until it's finished",
  );
  await dialog(page).getByRole('button', { name: 'DISCARD' }).tap();
  await expect(loadingScreen(page)).toHaveCount(0);
  await advanceClock(page, 60_000);
  expect(checks(standIn)).toBe(2);
});

test('a listing the service names without a worker id ends in done', async ({ page, standIn }) => {
  await openAddPlace(page);
  // Set before the generation starts, and for one call. It replaces the answer with a successful
  // one whose WorkerInstanceId is null, leaving nothing to poll for: the circle runs to its end
  // and the check count stays 0.
  standIn.fail('AddPlaceGenerate', {
    kind: 'status',
    status: 200,
    times: 1,
    body: {
      Success: true,
      ErrorMessage: null,
      Debug: '',
      Status: 1,
      WorkerInstanceId: null,
      PublicId: 'pending-palace-berlin',
    },
  });
  await addCandidate(page, standIn, 'Café Lindwurm');
  await advanceClock(page, 80_500);
  await expect(title(page)).toHaveText('Done!');
  expect(checks(standIn)).toBe(0);
});

test('a venue in the app already opens its listing over the search', async ({ page, standIn }) => {
  await openAddPlace(page);
  await chooseCandidate(page, standIn, 'Rainbow Lantern');
  await expect(dialog(page)).toHaveAccessibleName('Rainbow Lantern is already in VINDRA');
  await page.screenshot({ path: screenshotPath('add-place-listed-dialog'), animations: 'disabled' });
  await dialog(page).getByRole('button', { name: 'OPEN' }).tap();
  await expect(page.locator('[data-route="PlaceDetailsScreen"]')).toBeVisible();
  await expect
    .poll(() => callsOf(standIn, 'GetPlaceDetails').map((call) => requestOf(call)['PublicId']))
    .toEqual(['rainbow-lantern-berlin']);
  // Escape acts as the back key here and uncovers the search under the details.
  await page.keyboard.press('Escape');
  // The field was cleared: its empty hint is back once the two seconds have passed.
  await expect(searchScreen(page).getByRole('searchbox', { name: 'Search' })).toHaveValue('');
  await page.clock.runFor(2000);
  await expect(emptyHint(page)).toBeVisible();
});

test('a rejected venue offers an appeal through the contact form', async ({ page, standIn }) => {
  await openAddPlace(page);
  await chooseCandidate(page, standIn, 'Rejected Rex');
  await dialog(page).getByRole('button', { name: 'CONTACT US' }).tap();
  await expect(page.locator('[data-route="ContactUsScreen"]')).toBeVisible();
  // Hidden also holds for a screen kept in the stack under the form, to which an appeal later
  // returns.
  await expect(searchScreen(page)).toBeHidden();
});
