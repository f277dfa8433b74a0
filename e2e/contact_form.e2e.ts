import type { Page } from '@playwright/test';
import type { StandIn } from '../server/stand_in';
import { expect } from './fixtures';
import { callsOf, openMap, pauseClock } from './map_session';
import { berlin, expectStack, openPlaceScreens, test } from './place_screens_page';
import { screenshotPath } from './settled_screenshot';

test.use(berlin);

const place = 'cafe-kranich-berlin';
/**
 * These are the labels on the opener's buttons, which differ from the headings of the forms they
 * open: 'Appeal' leads to 'Appeal rejection'.
 */
const openerButtons = {
  reportError: 'Report errors',
  iAmTheOwner: 'I am the owner',
  appeal: 'Appeal',
} as const;
type Opener = keyof typeof openerButtons;

const form = (page: Page) => page.locator('[data-route="ContactUsScreen"]');
const done = (page: Page) => page.locator('[data-route="FeedbackDoneScreen"]');
const submit = (page: Page) => form(page).getByRole('button', { name: 'SUBMIT' });
/**
 * In the error variant this matches nothing until a type has been chosen.
 */
const message = (page: Page) => form(page).locator('textarea');

async function openForm(page: Page, opener: Opener): Promise<void> {
  await openPlaceScreens(page, place);
  await page.getByRole('button', { name: openerButtons[opener] }).tap();
  await expect(form(page).getByRole('heading')).toBeVisible();
}

/** The fields of each ReportError the stand-in received, without the authentication parameters. */
function reports(standIn: StandIn): Record<string, unknown>[] {
  // Keys absent from a request stay absent here. The owner and appeal cases expect no ReportType,
  // so a request carrying it as null would fail their comparison.
  const fields = ['PublicId', 'Submission', 'OwnerEmail', 'ReportType', 'Source'];
  return standIn.log
    .filter((entry) => entry.endpoint === 'ReportError')
    .map((entry) => {
      const request = (entry.body as { Request: Record<string, unknown> }).Request;
      return Object.fromEntries(Object.entries(request).filter(([key]) => fields.includes(key)));
    });
}

/**
 * An omitted field is left untouched, whereas an empty string is typed in and clears the field.
 */
interface Filling {
  readonly type?: string;
  readonly email?: string;
  readonly text?: string;
}

async function fill(page: Page, { type, email, text }: Filling): Promise<void> {
  // The type comes first because the text area of the error variant does not exist before a type
  // is chosen.
  if (type !== undefined) await form(page).getByRole('radio', { name: type }).tap();
  if (email !== undefined) await form(page).getByRole('textbox', { name: 'Email' }).fill(email);
  if (text !== undefined) await message(page).fill(text);
}

test.describe('the contact form', () => {
  // Each row holds the opener, the form's heading, the input and the exact report expected.
  // Surrounding blanks are cut from text and email, and a text left out arrives as null. Source
  // tells the variants apart: 0 for an error, 1 for an owner, 2 for an appeal. 'Permanently
  // closed' passes without any text, unlike 'Other' in the test of missing fields.
  const cases: readonly [Opener, string, Filling, Record<string, unknown>][] = [
    [
      'reportError',
      'Report error',
      { type: 'Incorrect opening hours', text: '  Closed on Mondays  ' },
      { PublicId: place, Submission: 'Closed on Mondays', OwnerEmail: null, ReportType: 2, Source: 0 },
    ],
    [
      'reportError',
      'Report error',
      { type: 'Permanently closed' },
      { PublicId: place, Submission: null, OwnerEmail: null, ReportType: 0, Source: 0 },
    ],
    [
      'iAmTheOwner',
      'I am the owner',
      { email: ' owner@kranich.example ', text: 'I run this café and can prove it' },
      {
        PublicId: place,
        Submission: 'I run this café and can prove it',
        OwnerEmail: 'owner@kranich.example',
        Source: 1,
      },
    ],
    [
      'appeal',
      'Appeal rejection',
      { email: 'a@b.co', text: 'It is a genuine LGBTQ+ venue' },
      { PublicId: place, Submission: 'It is a genuine LGBTQ+ venue', OwnerEmail: 'a@b.co', Source: 2 },
    ],
  ];

  for (const [index, [opener, title, filling, body]] of cases.entries()) {
    // The input is part of the title because two rows share the heading 'Report error', and
    // Playwright refuses duplicate titles. The index in the screenshot's name keeps those two
    // apart in the same way.
    test(`${title} (${JSON.stringify(filling)}) sends its exact report and shows the done screen; DONE returns to the opener`, async ({
      page,
      standIn,
    }) => {
      await openForm(page, opener);
      await expect(form(page).getByRole('heading', { name: title })).toBeVisible();
      await fill(page, filling);
      await page.screenshot({ path: screenshotPath(`contact_${index}_${opener}`) });
      await submit(page).tap();

      await expect(done(page).getByRole('heading', { name: 'Thanks!' })).toBeVisible();
      await expect(
        done(page).getByText('Your contributions make VINDRA a better place for the LGBTQ+ community'),
      ).toBeVisible();
      // One report and no more, equal in all the fields kept by the filter.
      expect(reports(standIn)).toEqual([body]);
      const [user] = standIn.users.all();
      expect(user?.reports).toHaveLength(1);
      if (filling.type === 'Permanently closed') {
        // A pause in real time ahead of the picture; no assertion depends on it.
        await page.waitForTimeout(400);
        await page.screenshot({ path: screenshotPath('feedback_done') });
      }

      await done(page).getByRole('button', { name: 'DONE' }).tap();
      // DONE takes both the done screen and the form off the stack, whereas back removes just the
      // done screen.
      await expectStack(page, ['PlacesScreen', 'PlaceScreensOpener']);
      await expect(page.locator('[data-route="PlaceScreensOpener"]')).toBeVisible();
    });
  }

  test('a form with missing fields sends nothing and says what is missing', async ({ page, standIn }) => {
    const mustDescribe = "You must clearly describe the problem. You haven't written anything";
    const emailNotValid = 'The email address is not valid';
    await openForm(page, 'reportError');
    // No type chosen: nothing to submit yet.
    await expect(message(page)).toHaveCount(0);
    await expect(submit(page)).toHaveCount(0);
    // Three blanks count as nothing written, so the form asks for a description.
    await fill(page, { type: 'Other', text: '   ' });
    await submit(page).tap();
    await expect(page.getByText(mustDescribe)).toBeVisible();
    await page.keyboard.press('Escape');

    // Each snackbar closes the one before; their texts take turns, so each one seen is new.
    for (const [email, text, said] of [
      ['a@b', 'Mine', emailNotValid],
      ['owner@kranich.example', '', mustDescribe],
      ['', 'Mine', emailNotValid],
    ] as const) {
      await page.getByRole('button', { name: 'I am the owner' }).tap();
      await fill(page, { email, text });
      await submit(page).tap();
      await expect(page.getByText(said)).toBeVisible();
      await page.keyboard.press('Escape');
      // The old form must be gone before the next round opens another, or the form's locators
      // could match both.
      await expect(form(page)).toHaveCount(0);
    }
    // Checked once at the end, so it covers all four refused attempts.
    expect(reports(standIn)).toEqual([]);
  });

  test('two quick taps on SUBMIT send one report', async ({ page, standIn }) => {
    // The delay keeps the first report unanswered while the second click arrives.
    standIn.fail('ReportError', { kind: 'delay', ms: 600 });
    await openForm(page, 'iAmTheOwner');
    await fill(page, { email: 'owner@kranich.example', text: 'Mine' });
    // Both clicks run within one task of the page, closer together than two separate taps could
    // land, so the guard against a second report must take effect synchronously.
    await submit(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(done(page)).toBeVisible();
    // Longer than the 600 ms delay, which gives a second report time to show up in the log or to
    // push a second done screen.
    await page.waitForTimeout(700);
    expect(reports(standIn)).toHaveLength(1);
    await expectStack(page, ['PlacesScreen', 'PlaceScreensOpener', 'ContactUsScreen', 'FeedbackDoneScreen']);
  });

  test('a refused report says why and is traced; the form keeps its text and sends again', async ({
    page,
    standIn,
  }) => {
    // Applies to one call, so the second SUBMIT below goes through.
    standIn.fail('ReportError', { kind: 'error', errorMessage: 'Place not found', times: 1 });
    await openForm(page, 'reportError');
    await fill(page, { type: 'Inaccurate description', text: 'No dance floor' });
    await submit(page).tap();
    // The [\s\S]* also spans line breaks, which a plain dot would not, so the code and the
    // service's message may stand on different lines.
    await expect(page.getByText(/^V028: [\s\S]*Place not found/)).toBeVisible();
    // The trace is a call of its own and may arrive after the snackbar, hence the poll. Other
    // traces may be in the list too.
    await expect
      .poll(() => standIn.traces.map((trace) => trace.message))
      .toContainEqual(
        expect.objectContaining({
          Category: expect.stringMatching(/VINDRAIAmTheOwnerController$/),
          Message: expect.stringMatching(/^V028: [\s\S]*Place not found/),
        }),
      );
    await expect(message(page)).toHaveValue('No dance floor');
    await expect(done(page)).toHaveCount(0);

    await submit(page).tap();
    await expect(done(page)).toBeVisible();
    // The log holds the refused report as well, which makes two.
    expect(reports(standIn)).toHaveLength(2);
  });

  test('back on the done screen returns to the form as it was filled', async ({ page }) => {
    await openForm(page, 'appeal');
    await fill(page, { email: 'a@b.co', text: 'Please look again' });
    await submit(page).tap();
    await expect(done(page)).toBeVisible();
    // The form stayed in the stack under the done screen, so going back finds its fields as they
    // were.
    await page.keyboard.press('Escape');
    await expect(done(page)).toHaveCount(0);
    await expect(form(page).getByRole('textbox', { name: 'Email' })).toHaveValue('a@b.co');
    await expect(message(page)).toHaveValue('Please look again');
  });

  test('an appeal from the add-a-place search sends its report and DONE returns to that search', async ({
    page,
    standIn,
  }) => {
    await openMap(page);
    await page.getByRole('button', { name: 'ADD A PLACE' }).tap();
    const search = page.locator('[data-route="AddPlaceSearchScreen"]');
    await pauseClock(page);
    await search.getByRole('searchbox', { name: 'Search' }).fill('Rejected Rex');
    // The search waits for two seconds of quiet, which must be run by hand on the stopped clock.
    await page.clock.runFor(2000);
    await expect.poll(() => callsOf(standIn, 'AddPlaceSearch').length).toBe(1);
    await search.getByRole('button', { name: /^Rejected Rex / }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'CONTACT US' }).tap();

    await expect(form(page).getByRole('heading', { name: 'Appeal rejection' })).toBeVisible();
    await fill(page, { email: 'rex@example.org', text: 'We are a queer-owned pizzeria' });
    await submit(page).tap();
    await expect(done(page).getByRole('heading', { name: 'Thanks!' })).toBeVisible();
    // The PublicId now comes from the candidate chosen in the search, not from an opened place.
    // Source is 2, as for an appeal from the place screens.
    expect(reports(standIn)).toEqual([
      {
        PublicId: 'rejected-rex-berlin',
        Submission: 'We are a queer-owned pizzeria',
        OwnerEmail: 'rex@example.org',
        Source: 2,
      },
    ]);
    // Both screens above the search go at once, so the user does not land on the form already
    // sent.
    await done(page).getByRole('button', { name: 'DONE' }).tap();
    await expect(done(page)).toHaveCount(0);
    await expect(form(page)).toHaveCount(0);
    await expect(search).toBeVisible();
  });
});
