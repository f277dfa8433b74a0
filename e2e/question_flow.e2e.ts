import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/stand_in';
import { appServiceOrigin, expect, seedStore, test } from './fixtures';
import { screenshotPath } from './settled_screenshot';

test.use({ geolocation: { latitude: 52.4965, longitude: 13.353 }, permissions: ['geolocation'] });

// A seeded venue that asks, in this order: yes/no, a multiple choice with an "Other" free text,
// a single choice.
const place = { publicId: 'bistro-garden-berlin', name: 'Bistro Garden' };

/**
 * `AnswerInnerContentJson` is null for a yes or no and holds the chosen chips as JSON text for a
 * submitted choice.
 */
interface SentAnswer {
  readonly PublicId: string;
  readonly QuestionId: number;
  readonly AnswerButtonJson: string;
  readonly AnswerInnerContentJson: string | null;
  readonly SourceScreenInApp: number;
}

/** The answers the stand-in received, as the app wrote them. */
function sentAnswers(standIn: StandIn): SentAnswer[] {
  // Filters the log afresh on each call and keeps its order, so the first answer sent is at index
  // 0. The cast checks nothing at run time.
  return standIn.log
    .filter((entry) => entry.endpoint === 'SubmitPlaceAnswer')
    .map((entry) => (entry.body as unknown as { Request: SentAnswer }).Request);
}

/** Opens the app by the place's link, which opens the place panel fully once the map is there. */
async function openPlace(page: Page): Promise<Locator> {
  await seedStore(page, { vindra_didFinishOnboarding: true, vindra_showcase_viewed: true });
  const link = `${appServiceOrigin}/places/p/${place.publicId}`;
  // Encoded so that the whole link stays one query value: its path becomes
  // `%2Fplaces%2Fp%2Fbistro-garden-berlin`.
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  // The index starts at 0, so this is the second section in document order. A section added before
  // it would make every later step look in the wrong panel.
  const panel = page.locator('section').nth(1);
  await expect(panel.getByRole('heading', { name: place.name, exact: true })).toBeVisible({
    timeout: 15_000,
  });
  // Text set in a fallback font has other widths, so the fonts are awaited before anything is
  // captured.
  await page.evaluate(() => document.fonts.ready);
  return panel;
}

test('the questions of a place: yes/no, a multiple choice with free text, a single choice, then thanks', async ({
  page,
  standIn,
}) => {
  const panel = await openPlace(page);
  await expect(panel.getByText('Help us make VINDRA more accurate')).toBeVisible();

  // A page screenshot covers just the viewport, so the question is brought into it first.
  await panel.getByText(/wheelchair accessible/).scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('question_yes_no') });
  await panel.getByRole('button', { name: 'Yes', exact: true }).click();

  const crowd = panel.getByText(/describe the crowd/);
  await expect(crowd).toBeVisible();
  // Submit does nothing until a chip is chosen.
  await panel.getByRole('button', { name: 'Submit', exact: true }).click();
  // Chips toggle: Mixed is chosen here and dropped by its second click, while Young crowd stays.
  // The answer checked below therefore holds Young crowd and Other, without Mixed.
  await panel.getByRole('button', { name: 'Mixed', exact: true }).click();
  await panel.getByRole('button', { name: 'Young crowd', exact: true }).click();
  await panel.getByRole('button', { name: 'Mixed', exact: true }).click();
  await panel.getByRole('button', { name: 'Other', exact: true }).click();
  const field = panel.getByRole('textbox', { name: 'Other' });
  await expect(field).toBeFocused();
  // The spaces around the text are deliberate: the answer is expected to carry `fetish night`
  // without them.
  await field.fill('  fetish night  ');
  await page.screenshot({ path: screenshotPath('question_multiple_choice') });
  await panel.getByRole('button', { name: 'Submit', exact: true }).click();

  await expect(panel.getByText(/describe the prices/)).toBeVisible();
  await panel.getByRole('button', { name: 'Budget', exact: true }).click();
  // In a single choice the later chip replaces the earlier one, so only Moderate is expected in
  // the answer.
  await panel.getByRole('button', { name: 'Moderate', exact: true }).click();
  await page.screenshot({ path: screenshotPath('question_single_choice') });
  await panel.getByRole('button', { name: 'Submit', exact: true }).click();

  await expect(panel.getByRole('heading', { name: 'Thanks!' })).toBeVisible();
  await expect(panel.getByText(/Your contributions make VINDRA a better place/)).toBeVisible();
  // Checked while the animation runs, because the attribute turns to `done` when it ends.
  await expect(panel.locator('[data-confetti="playing"]')).toBeAttached();
  // The confetti, three times its box, is cut at the box and lets touches through to what it covers.
  const confetti = await panel.locator('[data-confetti]').evaluate((box) => {
    const own = box.getBoundingClientRect();
    // This rectangle includes transforms but not the cut made by the parent, so the full drawn
    // width is measured. A box 200 px wide with a drawing of 600 px gives 3.
    const drawn = (box.firstElementChild as HTMLElement).getBoundingClientRect();
    const heading = [...document.querySelectorAll('h3')].find((element) => element.textContent === 'Thanks!');
    const centre = heading?.getBoundingClientRect();
    // Takes the topmost element at the heading's centre, passing over those with `pointer-events:
    // none`. Confetti that caught touches would be returned here in place of the heading.
    const hit =
      centre && document.elementFromPoint(centre.x + centre.width / 2, centre.y + centre.height / 2);
    return {
      enlarged: Math.round(drawn.width / own.width),
      clipped: getComputedStyle(box).overflow,
      touchesReachTheHeading: hit === heading,
    };
  });
  expect(confetti).toEqual({ enlarged: 3, clipped: 'hidden', touchesReachTheHeading: true });
  await page.waitForTimeout(600);
  await page.screenshot({ path: screenshotPath('question_thanks') });
  await expect(panel.locator('[data-confetti="done"]')).toBeAttached({ timeout: 5_000 });

  // Relies on the order of sending. An entry that is not there is undefined, hence the optional
  // chaining further down.
  const [yesNo, multiple, single] = sentAnswers(standIn);
  // Exactly three: an answer sent by the early Submit, with no chip chosen, would make a fourth.
  expect(sentAnswers(standIn)).toHaveLength(3);
  expect(yesNo).toMatchObject({
    PublicId: place.publicId,
    AnswerButtonJson: '{"type":"yes"}',
    AnswerInnerContentJson: null,
    SourceScreenInApp: 1,
  });
  // The JSON is compared as text, so key order, the null fields and the single space after the
  // comma between the two chips all count. The chip with free text has its own type, `chipText`,
  // and carries the typed words in place of its label.
  expect(multiple).toMatchObject({
    AnswerButtonJson: '{"type":"submit"}',
    AnswerInnerContentJson:
      '[{"type":"chip","id":"young","text":"Young crowd","icon":null,"backgroundColor":null}, ' +
      '{"type":"chipText","id":"other","text":"fetish night","icon":null,"backgroundColor":null}]',
  });
  expect(single).toMatchObject({
    AnswerButtonJson: '{"type":"submit"}',
    AnswerInnerContentJson:
      '[{"type":"chip","id":"moderate","text":"Moderate","icon":"payments","backgroundColor":"#FFB300"}]',
  });
  // The ids are not fixed here, only that they differ: a repeated one would shrink the set to 2.
  expect(new Set([yesNo?.QuestionId, multiple?.QuestionId, single?.QuestionId]).size).toBe(3);
});

test('an answer that fails keeps its question and says so; sent again it goes through', async ({
  page,
  standIn,
}) => {
  const panel = await openPlace(page);
  // `times: 1` fails the first answer alone, so the same button succeeds on the second click.
  standIn.fail('SubmitPlaceAnswer', { kind: 'error', errorMessage: 'Answers are down', times: 1 });
  await panel.getByRole('button', { name: 'No', exact: true }).click();

  await expect(page.getByText('Error. Try again later :-(')).toBeVisible();
  await expect(panel.getByText(/wheelchair accessible/)).toBeVisible();
  // Staying on the question is not enough: the thanks must not appear beside it either.
  await expect(panel.getByRole('heading', { name: 'Thanks!' })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('question_failed') });

  await panel.getByRole('button', { name: 'No', exact: true }).click();
  await expect(panel.getByText(/describe the crowd/)).toBeVisible();
  // Keeps the four fields that must be the same in both attempts; `SourceScreenInApp` is left out
  // of the comparison.
  const answer = ({ PublicId, QuestionId, AnswerButtonJson, AnswerInnerContentJson }: SentAnswer) => ({
    PublicId,
    QuestionId,
    AnswerButtonJson,
    AnswerInnerContentJson,
  });
  const sent = sentAnswers(standIn).map(answer);
  // The failed attempt is logged as well, so the two entries are the failure and its repeat.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual(sent[0]);
  expect(sent[0]).toMatchObject({ AnswerButtonJson: '{"type":"no"}', AnswerInnerContentJson: null });
});

// Naming `standIn` among the parameters makes Playwright set that fixture up, although the body
// does not use it.
test('a place being added ends its questions with the done screen, which returns to the map', async ({
  page,
  standIn: _standIn,
}) => {
  await seedStore(page, { vindra_didFinishOnboarding: true, vindra_showcase_viewed: true });
  await page.goto('/test-pages/routing.html');
  await expect(page.locator('[data-route="PlacesScreen"]')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Place being added' }).fill(place.publicId);
  await page.getByRole('button', { name: 'Add the place' }).click();
  const details = page.locator('[data-route="PlaceDetailsScreen"]');
  await expect(details.getByText('Review and publish')).toBeVisible({ timeout: 10_000 });

  // The first of three skips: yes/no, then the crowd, then the prices. Waiting for each question's
  // text in between keeps a click from landing on the previous question's Skip.
  await details.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(details.getByText(/describe the crowd/)).toBeVisible();
  await details.getByText(/describe the crowd/).scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('question_adding_a_place') });
  await details.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(details.getByText(/describe the prices/)).toBeVisible();
  await details.getByRole('button', { name: 'Skip', exact: true }).click();

  // The done screen takes the place of `PlaceDetailsScreen`, which is gone from the stack below.
  // DONE then drops all three screens above `PlacesScreen` at once.
  const done = page.locator('[data-route="PlaceDetailsContributionsDoneScreen"]');
  await expect(done.getByRole('heading', { name: 'Done!' })).toBeVisible();
  await expect(page.getByLabel('Stack')).toHaveText(
    'PlacesScreen, AddPlaceSearchScreen, AddPlaceLoadingScreen, PlaceDetailsContributionsDoneScreen',
  );
  // The test page's own controls lie over the foot of the screen.
  await page
    .getByRole('button', { name: 'Gated action' })
    .locator('..')
    .evaluate((controls) => (controls.style.visibility = 'hidden'));
  await page.waitForTimeout(600);
  await page.screenshot({ path: screenshotPath('contributions_done') });
  await done.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByLabel('Stack')).toHaveText('PlacesScreen');
});
