/*
 * Pins down how the contributions controller moves from a seeded question, through an answer, to
 * the next question or the end. A test seeds with updateState, gathers chips and text, then
 * presses a button, which submits the answer and afterwards asks for the next question. Replies
 * are queued before the press, since the fake picks one as soon as it is called; an empty queue
 * holds the request open, so a test can act in the middle. The fixture is rebuilt before each
 * test, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SourceScreenInApp } from '../../constants/source_screen_in_app';
import type { Question } from '../../models/place_details/question';
import { QuestionButton } from '../../models/place_details/question_button';
import { registry } from '../../platform/registry';
import { Status } from '../../platform/status_state';
import { settings } from '../../util/settings';
import {
  accepted,
  appUserId,
  chip,
  chipJson,
  chipsQuestion,
  hostUserId,
  nextReply,
  otherChipJson,
  question,
  settle,
  setUpContributions,
  yesNoQuestion,
  type ContributionsFixture,
} from './contributions_test_fixture';

const yes = QuestionButton.fromMap({ type: 'yes' });
const no = QuestionButton.fromMap({ type: 'no' });
const submit = QuestionButton.fromMap({ type: 'submit' });
const publicId = 'pl-berlin-1';

let fixture: ContributionsFixture;

beforeEach(async () => {
  fixture = await setUpContributions();
});

// Drops the registered fakes, so a later test cannot find this one's controller.
afterEach(() => registry.reset());

/** The controller seeded with the question, as a place load does. */
function seeded(first: Question | undefined, source: SourceScreenInApp = 'details') {
  fixture.controller.updateState(true, first, source);
  return fixture.controller;
}

async function answer(shown: Question, button: QuestionButton, source: SourceScreenInApp = 'details') {
  // The uid of the question is passed along with the press, which lets a test press a button of a
  // question that is no longer on screen.
  await fixture.controller.buttonPressed(button, publicId, shown.uid, source);
}

describe('seeding the flow', () => {
  it('shows the first question, or nothing when the place has none, with nothing chosen', () => {
    const controller = fixture.controller;
    // Before any place is seeded the status is loading, which differs from a success that holds no
    // question.
    expect(controller.status).toEqual(Status.loading);
    const first = chipsQuestion(1, 'multiSelectChips', [chipJson('a', 'A'), otherChipJson]);
    controller.updateState(true, first, 'details');
    // Leaves a chosen chip and a typed text behind, so that the next seeding has something to
    // clear.
    controller.questionChipPressed(chip('a', 'A'), 'multiSelectChips');
    controller.otherTextEditingController.setText('typed for this place');

    const other = yesNoQuestion(2);
    controller.updateState(true, other, 'details');
    expect(controller.status).toEqual(Status.success(other));
    expect(controller.activeQuestionChips).toEqual([]);
    expect(controller.otherTextEditingController.text).toBe('');

    // A place without questions is a success with undefined, not an empty status, and does not
    // open the done screen even while a place is being added: that screen follows an answer.
    controller.updateState(true, undefined, 'addAPlace');
    expect(controller.status).toEqual(Status.success(undefined));
    expect(fixture.doneScreens.count).toBe(0);
  });
});

describe('choosing chips', () => {
  const a = chip('a', 'A');
  const b = chip('b', 'B');
  // Pressing a chosen chip again lets go of it in multiple choice but keeps it in single choice:
  // A, B, A leaves only B in the first, while A, A leaves A in the second. The last row uses a
  // separate object with the same content, so comparing chips by reference would leave two of them
  // chosen.
  it.each([
    ['single choice, A then B', 'singleSelectChips', [a, b], [b]],
    ['single choice, A twice', 'singleSelectChips', [a, a], [a]],
    ['multiple choice, A, B, A', 'multiSelectChips', [a, b, a], [b]],
    ['multiple choice, A, B', 'multiSelectChips', [a, b], [a, b]],
    // A chip read again from the reply is the same chip.
    ['multiple choice, A and A read again', 'multiSelectChips', [a, chip('a', 'A')], []],
  ] as const)('%s', (_, type, pressed, chosen) => {
    const controller = seeded(chipsQuestion(1, type, [chipJson('a', 'A'), chipJson('b', 'B')]));
    for (const pressedChip of pressed) controller.questionChipPressed(pressedChip, type);
    expect(controller.activeQuestionChips).toEqual(chosen);
  });
});

describe('answering', () => {
  it('sends the exact answer, then shows the next question with nothing chosen', async () => {
    const first = chipsQuestion(5, 'multiSelectChips', [chipJson('terrace', 'Terrace'), otherChipJson]);
    const controller = seeded(first);
    controller.questionChipPressed(chip('terrace', 'Terrace'), 'multiSelectChips');
    // Index 1 is the free-text chip as read from the question itself; the fallback chip only
    // satisfies the type, as the question is built with two chips.
    controller.questionChipPressed(first.innerContentJson?.chips?.[1] ?? chip('x', 'x'), 'multiSelectChips');
    controller.otherTextEditingController.setText('  roof garden ');
    const second = yesNoQuestion(6);
    fixture.service.submitReplies.push(accepted);
    fixture.service.nextReplies.push(nextReply(second));

    await answer(first, submit);

    // The typed text arrives trimmed inside an "other" chip placed after the terrace chip, and the
    // service's own text "Something else" is gone.
    expect(fixture.service.answers).toEqual([
      {
        publicId,
        questionId: 5,
        answerButtonJson: '{"type":"submit"}',
        answerInnerContentJson:
          '[{"type":"chip","id":"terrace","text":"Terrace","icon":null,"backgroundColor":null}, ' +
          '{"type":"chipText","id":"other","text":"roof garden","icon":null,"backgroundColor":null}]',
        sourceScreen: 'details',
      },
    ]);
    expect(fixture.service.nextAsked).toEqual([publicId]);
    expect(controller.status).toEqual(Status.success(second));
    expect(controller.activeQuestionChips).toEqual([]);
    expect(controller.otherTextEditingController.text).toBe('');
    expect(fixture.shownErrors).toEqual([]);
  });

  // A question whose right button has an unknown type ends the flow just as a missing one does, so
  // the user is not left with a question that has no usable button.
  it.each([
    ['no question is left', nextReply(undefined)],
    ['the next question is one the app cannot show', nextReply(question(9, { right: [{ type: 'later' }] }))],
  ])('thanks on a place opened from the map when %s', async (_, reply) => {
    const first = yesNoQuestion(1);
    seeded(first);
    fixture.service.submitReplies.push(accepted);
    fixture.service.nextReplies.push(reply);
    await answer(first, yes);
    expect(fixture.controller.status).toEqual(Status.empty);
    expect(fixture.doneScreens.count).toBe(0);
  });

  // The same reply that gives an empty status on the details screen opens the done screen here,
  // and the status stays loading.
  it('opens the done screen for a place being added when no question is left', async () => {
    const first = yesNoQuestion(1);
    seeded(first, 'addAPlace');
    fixture.service.submitReplies.push(accepted);
    fixture.service.nextReplies.push(nextReply(undefined));
    await answer(first, no, 'addAPlace');
    expect(fixture.service.answers[0]?.sourceScreen).toBe('addAPlace');
    expect(fixture.doneScreens.count).toBe(1);
    expect(fixture.controller.status).toEqual(Status.loading);
  });

  it('takes one answer at a time, for the question on screen only', async () => {
    const first = yesNoQuestion(1);
    seeded(first);
    // Not awaited, and no reply is queued, so the submit stays open while the second tap comes in.
    // That tap returns without a request; otherwise its own await would hang on another open
    // submit.
    const pressing = answer(first, yes);
    // A second tap before the screen changed.
    await answer(first, no);
    expect(fixture.service.answers).toHaveLength(1);

    fixture.service.openSubmits[0]?.resolve(accepted);
    // The controller has to get from the accepted answer to its next request before openNexts has
    // an entry. Without this pause the optional call below would do nothing, and waiting for the
    // press would never end.
    await settle();
    fixture.service.openNexts[0]?.resolve(nextReply(yesNoQuestion(2)));
    await pressing;
    // A late tap on the question just answered.
    await answer(first, no);
    // Question 2 is on screen by now, so a press that still carries uid 1 sends nothing.
    expect(fixture.service.answers).toHaveLength(1);
    expect(fixture.controller.status).toEqual(Status.success(yesNoQuestion(2)));
  });
});

describe('an answer that fails', () => {
  // Success together with an error message counts as neither taken nor refused, so it gets its own
  // code, V044.
  const unknownReply = { response: { success: true, errorMessage: 'half done', debug: '' } };
  const rejected = {
    error: 'Error in submitPlaceAnswer()\nSuccess - false\nErrorMessage - Answers are down',
  };
  // Columns are the title, the queued reply, the expected log line and whether a trace is sent. A
  // refusal by the service is logged with its own text but not traced; the unclear reply and the
  // thrown error are both. The user sees one error in all three cases.
  it.each([
    ['is rejected by the service', rejected, rejected.error, false],
    [
      'comes back neither taken nor refused',
      unknownReply,
      'V044: SubmitPlaceAnswer returned an unknown error',
      true,
    ],
    [
      'cannot be sent',
      new Error('no signing key'),
      'V045: SubmitPlaceAnswer returned an error: no signing key',
      true,
    ],
  ] as const)(
    'keeps its question with what was chosen when it %s, says so, and can be sent again',
    async (_, reply, logged, traced) => {
      const first = chipsQuestion(3, 'singleSelectChips', [chipJson('quiet', 'Quiet'), otherChipJson]);
      const controller = seeded(first);
      const other = first.innerContentJson?.chips?.[1] ?? chip('x', 'x');
      controller.questionChipPressed(other, 'singleSelectChips');
      controller.otherTextEditingController.setText('by the canal');
      fixture.service.submitReplies.push(reply);

      await answer(first, submit);

      // Status, chip and text must all survive the failure, since the retry below builds its
      // answer from them.
      expect(controller.status).toEqual(Status.success(first));
      expect(controller.activeQuestionChips).toEqual([other]);
      expect(controller.otherTextEditingController.text).toBe('by the canal');
      expect(fixture.shownErrors).toHaveLength(1);
      expect(fixture.errors).toContain(logged);
      // The next question is asked for only once the answer is accepted.
      expect(fixture.service.nextAsked).toEqual([]);
      expect(fixture.traces).toEqual(
        traced
          ? [
              {
                category: `${settings.traceCategoryPrefix}VINDRAPlaceDetailsContributionsController`,
                message: logged,
                hostUserId,
                appUserId,
              },
            ]
          : [],
      );

      // Sent again, the same answer goes out and the flow goes on.
      fixture.service.submitReplies.push(accepted);
      fixture.service.nextReplies.push(nextReply(undefined));
      await answer(first, submit);
      expect(fixture.service.answers).toHaveLength(2);
      // Equal requests prove that the failed attempt changed nothing in the chosen chips or the
      // typed text.
      expect(fixture.service.answers[1]).toEqual(fixture.service.answers[0]);
      expect(controller.status).toEqual(Status.empty);
    },
  );

  it('a place being added keeps its question too, and opens no done screen', async () => {
    const first = yesNoQuestion(1);
    seeded(first, 'addAPlace');
    // A refused answer must not be taken for the end of the questions, which for this source would
    // open the done screen.
    fixture.service.submitReplies.push({ error: 'refused' });
    await answer(first, yes, 'addAPlace');
    expect(fixture.controller.status).toEqual(Status.success(first));
    expect(fixture.doneScreens.count).toBe(0);
    expect(fixture.shownErrors).toHaveLength(1);
  });
});

describe('a next question that fails to come', () => {
  // The last column tells whether a trace is expected: the plain error reply is shown but not
  // traced, while the odd reply and the exception are traced under V042 or V043.
  it.each([
    ['an error', { error: 'Error in getPlaceQuestionNext()\nStatusCode - 500' }, false],
    [
      'a reply neither good nor refused',
      { placeQuestionNext: { success: true, errorMessage: 'odd', debug: '', question: undefined } },
      true,
    ],
    ['an exception', new Error('offline'), true],
  ] as const)(
    'after %s keeps the answered question and sends the same answer only once',
    async (_, reply, traced) => {
      const first = yesNoQuestion(1);
      const controller = seeded(first);
      fixture.service.submitReplies.push(accepted);
      fixture.service.nextReplies.push(reply);

      await answer(first, yes);
      expect(controller.status).toEqual(Status.success(first));
      expect(fixture.shownErrors).toHaveLength(1);
      // Only the first four characters are compared, so the test fixes the code of the message and
      // not its wording.
      expect(fixture.traces.map((trace) => trace.message.slice(0, 4))).toEqual(
        traced ? [expect.stringMatching(/^V04[23]/)] : [],
      );

      // The same answer again: the service has it, so only the next question is asked for.
      fixture.service.nextReplies.push(nextReply(yesNoQuestion(2)));
      await answer(first, yes);
      expect(fixture.service.answers).toHaveLength(1);
      // Two requests for the next question against one submit: the first failed, and the retry
      // went straight to this step.
      expect(fixture.service.nextAsked).toHaveLength(2);
      expect(controller.status).toEqual(Status.success(yesNoQuestion(2)));
    },
  );

  // The skipped submit holds only for an identical answer. Here yes is accepted but its next
  // question fails, so pressing no must go out as a second submit, which is why two accepted
  // replies are queued.
  it('sends a changed answer to the question', async () => {
    const first = yesNoQuestion(1);
    seeded(first);
    fixture.service.submitReplies.push(accepted, accepted);
    fixture.service.nextReplies.push({ error: 'down' }, nextReply(undefined));
    await answer(first, yes);
    await answer(first, no);
    expect(fixture.service.answers.map((sent) => sent.answerButtonJson)).toEqual([
      '{"type":"yes"}',
      '{"type":"no"}',
    ]);
    expect(fixture.controller.status).toEqual(Status.empty);
  });
});

describe('a place loaded while an answer runs', () => {
  // The stage picks which request is left open: with no submit reply queued the answer itself
  // hangs, and with one queued the flow gets as far as the request for the next question.
  it.each([
    ['the answer is still being sent', 'submit'],
    ['the next question is on its way', 'next'],
  ] as const)("keeps the new place's question when %s", async (_, stage) => {
    const first = yesNoQuestion(1);
    const controller = seeded(first);
    if (stage === 'next') fixture.service.submitReplies.push(accepted);
    const pressing = answer(first, yes);
    await settle();

    const otherPlace = yesNoQuestion(20);
    // Seeding does not wait for the running press; from here on, its late reply belongs to a place
    // no longer shown.
    controller.updateState(true, otherPlace, 'details');
    // The late reply is a failure in one case and a good question in the other, so neither an
    // error message nor question 2 may reach the new place.
    if (stage === 'submit') fixture.service.openSubmits[0]?.resolve({ error: 'late failure' });
    else fixture.service.openNexts[0]?.resolve(nextReply(yesNoQuestion(2)));
    await pressing;

    expect(controller.status).toEqual(Status.success(otherPlace));
    expect(fixture.shownErrors).toEqual([]);
    // When the place changed during the submit, the old flow stops there and asks for no next
    // question; in the other case that one request was already out.
    expect(fixture.service.nextAsked).toHaveLength(stage === 'next' ? 1 : 0);
  });
});
