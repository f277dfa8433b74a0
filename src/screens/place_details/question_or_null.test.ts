/*
 * Checks which questions `questionOrNull` lets through, using questions built by the contributions
 * fixture. The first table holds those that must come back, the second those that must be dropped,
 * and the last test covers a missing question and an error.
 */
import { describe, expect, it } from 'vitest';
import { chip, chipJson, question } from './contributions_test_fixture';
import { questionOrNull } from './question_or_null';

const twoChips = [chipJson('a', 'A'), chipJson('b', 'B')];

describe('questionOrNull', () => {
  // Absent parts count as showable: a null left button, null right buttons and an empty list leave
  // nothing whose type could be unknown.
  it.each([
    ['yes and no buttons', question(1, { left: { type: 'no' }, right: [{ type: 'yes' }] })],
    ['no buttons at all', question(1, { left: null, right: null })],
    ['an empty list of right buttons', question(1, { right: [] })],
    ['single-select chips', question(1, { content: { type: 'singleSelectChips', chips: twoChips } })],
    [
      'multi-select chips with free text',
      question(1, {
        content: { type: 'multiSelectChips', chips: [chipJson('other', 'Other', { type: 'chipText' })] },
      }),
    ],
    ['content of an unknown type without chips', question(1, { content: { type: 'slider', chips: [] } })],
    // Content of an unknown type reads as empty, its chips too: the question shows without them.
    ['chips under content of an unknown type', question(1, { content: { type: 'slider', chips: twoChips } })],
    ['content of a known type without a chips list', question(1, { content: { type: 'multiSelectChips' } })],
  ])('keeps a question with %s, unchanged', (_, asked) => {
    // `toBe` compares identity, so the function must hand back the very object it was given and
    // not a copy.
    expect(questionOrNull(asked, undefined)).toBe(asked);
  });

  // One unknown type is enough to drop the whole question, whatever known parts surround it: with
  // `yes` and `Later` on the right, the second button alone decides. The function looks only for
  // an undefined type, so these rows also depend on unknown names having been read as undefined.
  it.each([
    ['a left button of an unknown type', question(1, { left: { type: 'maybe' } })],
    [
      'a right button of an unknown type among known ones',
      question(1, { right: [{ type: 'yes' }, { type: 'Later' }] }),
    ],
    ['a right button without type', question(1, { right: [{}] })],
    // The reader empties such content; a question made otherwise must still not show it.
    [
      'chips under content without type',
      { ...question(1), innerContentJson: { type: undefined, chips: [chip('a', 'A')] } },
    ],
    [
      'one chip of an unknown type',
      question(1, {
        content: {
          type: 'multiSelectChips',
          chips: [chipJson('a', 'A'), chipJson('b', 'B', { type: 'toggle' })],
        },
      }),
    ],
  ])('drops a question with %s', (_, asked) => {
    expect(questionOrNull(asked, undefined)).toBeUndefined();
  });

  it('gives none for no question, and for an error even with a question', () => {
    expect(questionOrNull(undefined, undefined)).toBeUndefined();
    // The question is a valid one here, so only the error can be what turns the result into
    // undefined.
    expect(
      questionOrNull(question(1), 'V042: GetPlaceQuestionNext returned an unknown error'),
    ).toBeUndefined();
  });
});
