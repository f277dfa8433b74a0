/*
 * Renders the contributions view over the controller from `setUpContributions` and goes through
 * the question flow by clicking and typing. A test queues the service's replies first, then sets
 * the state, renders and acts, because a submit draws on the queued replies. Results are read from
 * the answers the fake service received and from the screen. The registry and the confetti counter
 * are shared between tests, so both are put back around each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SourceScreenInApp } from '../../../constants/source_screen_in_app';
import { registry } from '../../../platform/registry';
import { Status } from '../../../platform/status_state';
import {
  accepted,
  chipJson,
  chipsQuestion,
  nextReply,
  otherChipJson,
  question,
  setUpContributions,
  yesNoQuestion,
  type ContributionsFixture,
} from '../contributions_test_fixture';
import { PlaceDetailsContributionsController } from '../place_details_contributions_controller';
import { PlaceDetailsContributions } from './place_details_contributions';
import { PlaceDetailsContributionsContent } from './place_details_contributions_content';

/**
 * Vitest moves `vi.mock` above the imports, and `vi.hoisted` moves this up with it so that the
 * factory can refer to it. It is an object so that the player and the tests share one count.
 */
const confetti = vi.hoisted(() => ({ plays: 0 }));
// jsdom draws no animation: the player stands in, counting its plays.
vi.mock('../../../widgets/confetti/confetti_player', () => ({
  loadConfettiPlayer: async () => ({
    durationMs: 2500,
    playFromStart: () => (confetti.plays += 1),
    // Drops the callback it is given, so the animation never reports its end in these tests.
    onComplete: () => undefined,
    destroy: () => undefined,
  }),
}));

const publicId = 'bistro-garden-berlin';
let fixture: ContributionsFixture;

beforeEach(async () => {
  // The counter outlives a test, and plays left from an earlier one would break the exact count of
  // 1 expected below.
  confetti.plays = 0;
  fixture = await setUpContributions();
});

// Empties the registry so that no test finds a controller registered by the one before.
afterEach(() => registry.reset());

function show(source: SourceScreenInApp = 'details') {
  return render(<PlaceDetailsContributions source={source} publicId={publicId} />);
}

/**
 * Throws unless exactly one button has this name, so each click also checks that the button is
 * there.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A function, since the list grows during a test; it gives undefined before the first answer.
 */
const lastAnswer = () => fixture.service.answers.at(-1);

describe('PlaceDetailsContributions, by the state of the flow', () => {
  // The arrange steps are functions taking the controller because the table is built before
  // `beforeEach` has made any fixture. The loading row arranges nothing: a new controller is
  // already in that state.
  it.each([
    ['loading', () => undefined, { title: true, spinner: true, text: undefined }],
    [
      'a question',
      (c: PlaceDetailsContributionsController) => c.updateState(true, yesNoQuestion(1), 'details'),
      { title: true, spinner: false, text: 'Question 1' },
    ],
    [
      'nothing asked',
      (c: PlaceDetailsContributionsController) => c.updateState(true, undefined, 'details'),
      { title: false, spinner: false, text: undefined },
    ],
    [
      'the thanks',
      (c: PlaceDetailsContributionsController) => c.change(Status.empty),
      { title: true, spinner: false, text: 'Thanks!' },
    ],
  ] as const)('shows %s', (_, arrange, shown) => {
    // The state is set before rendering, so the first draw already shows it.
    arrange(fixture.controller);
    show();
    expect(screen.queryByText('Help us make VINDRA more accurate') !== null).toBe(shown.title);
    expect(screen.queryByRole('progressbar') !== null).toBe(shown.spinner);
    if (shown.text !== undefined) expect(screen.getByText(shown.text)).toBeInTheDocument();
  });

  it('asks a place being added to review and publish, and thanks it with the add-a-place texts', () => {
    // The empty status stands for the thanks, whereas a successful state without a question shows
    // nothing.
    fixture.controller.change(Status.empty);
    show('addAPlace');
    expect(screen.getByText('Review and publish')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Done!' })).toBeInTheDocument();
    expect(screen.getByText(/We will review your submission/)).toBeInTheDocument();
  });

  it('says which view lacks its controller', () => {
    // Takes away the controller that setup registered, so the outer view and then the content view
    // each show their own code.
    registry.reset();
    const { unmount } = show();
    expect(screen.getByText('V113')).toBeInTheDocument();
    // The first view is removed so that the second code is looked for on a page of its own.
    unmount();
    render(
      <PlaceDetailsContributionsContent question={yesNoQuestion(1)} publicId={publicId} source="details" />,
    );
    expect(screen.getByText('V112')).toBeInTheDocument();
  });
});

describe('answering the questions of a place', () => {
  it('runs a yes/no, a multiple choice with free text and a single choice, then thanks with confetti', async () => {
    const user = userEvent.setup();
    const crowd = chipsQuestion(2, 'multiSelectChips', [
      chipJson('mixed', 'Mixed', { icon: 'groups', backgroundColor: '#CF3ACC' }),
      chipJson('young', 'Young crowd'),
      { ...otherChipJson, text: 'Other' },
    ]);
    const price = chipsQuestion(3, 'singleSelectChips', [
      chipJson('budget', 'Budget'),
      chipJson('moderate', 'Moderate'),
    ]);
    // Three answers need three acceptances, and each is followed by one next reply. The last of
    // those carries no question, which ends the flow with the thanks.
    fixture.service.submitReplies.push(accepted, accepted, accepted);
    fixture.service.nextReplies.push(nextReply(crowd), nextReply(price), nextReply(undefined));
    fixture.controller.updateState(true, yesNoQuestion(1), 'details');
    show();

    await user.click(button('Yes'));
    expect(lastAnswer()).toMatchObject({ questionId: 1, answerButtonJson: '{"type":"yes"}' });
    // A yes/no question has no chips, so its answer carries the button alone.
    expect(lastAnswer()?.answerInnerContentJson).toBeUndefined();

    // Submit waits for a chip; the free-text field shows with its chip, focused.
    await screen.findByText('Question 2');
    await user.click(button('Submit'));
    // Still the one answer from question 1: the press on submit without a chip sent nothing.
    expect(fixture.service.answers).toHaveLength(1);
    await user.click(button('Mixed'));
    await user.click(button('Other'));
    expect(button('Mixed')).toHaveAttribute('aria-pressed', 'true');
    const field = screen.getByRole('textbox', { name: 'Other' });
    expect(field).toHaveFocus();
    // The spaces around the text are typed on purpose; the answer below must hold "late night"
    // without them.
    await user.type(field, ' late night ');
    await user.click(button('Submit'));
    // The answer is compared as an exact string, so key order, the nulls for a missing icon or
    // colour, and the space after the comma between chips all count. The free text replaces the
    // chip's own text, "Other".
    expect(lastAnswer()).toMatchObject({
      questionId: 2,
      answerButtonJson: '{"type":"submit"}',
      answerInnerContentJson:
        '[{"type":"chip","id":"mixed","text":"Mixed","icon":"groups","backgroundColor":"#CF3ACC"}, ' +
        '{"type":"chipText","id":"other","text":"late night","icon":null,"backgroundColor":null}]',
    });

    await screen.findByText('Question 3');
    // The free-text field of question 2 must not carry over to the next question.
    expect(screen.queryByRole('textbox')).toBeNull();
    await user.click(button('Budget'));
    await user.click(button('Moderate'));
    // With single-select chips, choosing Moderate lets go of Budget, so only Moderate is in the
    // answer.
    expect(button('Budget')).toHaveAttribute('aria-pressed', 'false');
    await user.click(button('Submit'));
    expect(lastAnswer()?.answerInnerContentJson).toBe(
      '[{"type":"chip","id":"moderate","text":"Moderate","icon":null,"backgroundColor":null}]',
    );

    expect(await screen.findByRole('heading', { name: 'Thanks!' })).toBeInTheDocument();
    expect(screen.getByText(/Your contributions make VINDRA a better place/)).toBeInTheDocument();
    // The player is loaded through a promise, so the play may come after the heading is already on
    // screen.
    await vi.waitFor(() => expect(confetti.plays).toBe(1));
  });

  it('hides the free-text field when its chip is let go, and then sends no free text', async () => {
    const user = userEvent.setup();
    const busy = chipsQuestion(4, 'singleSelectChips', [
      chipJson('quiet', 'Usually quiet'),
      { ...otherChipJson, text: 'It depends' },
    ]);
    fixture.service.submitReplies.push(accepted);
    fixture.service.nextReplies.push(nextReply(undefined));
    fixture.controller.updateState(true, busy, 'details');
    show();

    await user.click(button('It depends'));
    await user.type(screen.getByRole('textbox', { name: 'It depends' }), 'on the DJ');
    // Choosing another single-select chip releases "It depends" and hides its field; the typed "on
    // the DJ" must then be absent from the answer.
    await user.click(button('Usually quiet'));
    expect(screen.queryByRole('textbox')).toBeNull();
    await user.click(button('Submit'));
    expect(lastAnswer()?.answerInnerContentJson).toBe(
      '[{"type":"chip","id":"quiet","text":"Usually quiet","icon":null,"backgroundColor":null}]',
    );
  });

  it('keeps a question whose answer failed on screen, with its choice, to send again', async () => {
    const user = userEvent.setup();
    const price = chipsQuestion(3, 'singleSelectChips', [
      chipJson('budget', 'Budget'),
      chipJson('moderate', 'Moderate'),
    ]);
    // Only a failure is queued and no next question, as a failed answer must not move the flow on.
    fixture.service.submitReplies.push({
      error: 'Error in submitPlaceAnswer()\nSuccess - false\nErrorMessage - down',
    });
    fixture.controller.updateState(true, price, 'details');
    show();

    await user.click(button('Budget'));
    await user.click(button('Submit'));
    expect(await screen.findByText('Question 3')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Thanks!' })).toBeNull();
    // The user sees a general message, not the error text from the service.
    expect(fixture.shownErrors).toEqual(['Error. Try again later :-(']);
    expect(button('Budget')).toHaveAttribute('aria-pressed', 'true');

    fixture.service.submitReplies.push(accepted);
    fixture.service.nextReplies.push(nextReply(undefined));
    await user.click(button('Submit'));
    // The fake records the failed attempt too, so the second press makes two.
    expect(fixture.service.answers).toHaveLength(2);
    expect(await screen.findByRole('heading', { name: 'Thanks!' })).toBeInTheDocument();
  });

  it('shows a question without chips with its buttons only, and a submit button that never sends', async () => {
    const user = userEvent.setup();
    fixture.controller.updateState(
      true,
      question(7, { left: { type: 'skip' }, right: [{ type: 'submit' }] }),
      'details',
    );
    show();
    // Submit needs a chosen chip, and this question has none to choose.
    await user.click(button('Submit'));
    expect(fixture.service.answers).toEqual([]);
    // The search is limited to the element around the question text, so that buttons elsewhere are
    // not counted. The expected order is the left button, then the right one.
    const buttons = within(screen.getByText('Question 7').parentElement ?? document.body).getAllByRole(
      'button',
    );
    expect(buttons.map((shown) => shown.textContent)).toEqual(['Skip', 'Submit']);
  });

  it('fades each new question in afresh', async () => {
    fixture.controller.updateState(true, yesNoQuestion(1), 'details');
    show();
    const first = screen.getByText('Question 1').closest('div[class]')?.parentElement;
    // `act` lets React finish drawing the new question before the next line looks for it.
    act(() => fixture.controller.updateState(true, yesNoQuestion(2), 'details'));
    const second = screen.getByText('Question 2').closest('div[class]')?.parentElement;
    // A different DOM element proves that React mounted the question anew instead of changing the
    // text in place, and a new mount is what starts the fade again.
    expect(second).not.toBe(first);
  });
});
