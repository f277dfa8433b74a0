/*
 * Checks the two JSON texts that placeAnswer builds from a pressed button, the chosen chips and
 * the typed text. The table compares them character by character, so key order, null fields and
 * the separator between chips all count. The last test parses the result instead, to show that
 * escaped text survives the round trip.
 */
import { describe, expect, it } from 'vitest';
import { QuestionButton } from '../../models/place_details/question_button';
import type { QuestionChip } from '../../models/place_details/question_chip';
import { chip } from './contributions_test_fixture';
import { placeAnswer } from './place_answer';

const yes = QuestionButton.fromMap({ type: 'yes' });
const skip = QuestionButton.fromMap({ type: 'skip' });
const submit = QuestionButton.fromMap({ type: 'submit' });
/**
 * A type the model does not know is written as null, as the table's third row expects.
 */
const unknown = QuestionButton.fromMap({ type: 'later' });

const terrace = chip('terrace', 'Terrace', { icon: 'deck', backgroundColor: '#12ab34' });
const garden = chip('garden', 'Garden');
/**
 * Its own text and icon never go out: placeAnswer drops the chip with the id "other" and builds a
 * new one from the typed text, with a null icon.
 */
const serviceOther = chip('other', 'Something else', { type: 'chipText', icon: 'edit' });
/**
 * Has the free-text type but not the id "other", so it survives the filter and also lets the text
 * out: typing "quiet" yields this chip followed by an "other" chip.
 */
const ownFreeText = chip('note', 'Add a note', { type: 'chipText' });

// The texts as the service receives them: compact chips, keys in a fixed order, ", " between chips.
const terraceJson =
  '{"type":"chip","id":"terrace","text":"Terrace","icon":"deck","backgroundColor":"#12ab34"}';
const gardenJson = '{"type":"chip","id":"garden","text":"Garden","icon":null,"backgroundColor":null}';
const otherJson = (text: string) =>
  `{"type":"chipText","id":"other","text":"${text}","icon":null,"backgroundColor":null}`;

describe('placeAnswer', () => {
  // Columns are the title, button, chosen chips, typed text, button JSON and chips JSON. Emptiness
  // is tested before trimming: three spaces still give an "other" chip with an empty text, while
  // "" gives none and leaves the chips JSON undefined.
  it.each<[string, QuestionButton, readonly QuestionChip[], string, string, string | undefined]>([
    ['yes with nothing chosen', yes, [], '', '{"type":"yes"}', undefined],
    ['skip with nothing chosen', skip, [], '', '{"type":"skip"}', undefined],
    ['a button of an unknown type', unknown, [], '', '{"type":null}', undefined],
    [
      'two chips, in the order chosen',
      submit,
      [garden, terrace],
      '',
      '{"type":"submit"}',
      `[${gardenJson}, ${terraceJson}]`,
    ],
    [
      "the service's free-text chip with a padded text",
      submit,
      [serviceOther],
      '  by the canal  ',
      '{"type":"submit"}',
      `[${otherJson('by the canal')}]`,
    ],
    [
      'a chip and the free text, the text last',
      submit,
      [serviceOther, terrace],
      'roof',
      '{"type":"submit"}',
      `[${terraceJson}, ${otherJson('roof')}]`,
    ],
    ['a free text of spaces', submit, [serviceOther], '   ', '{"type":"submit"}', `[${otherJson('')}]`],
    ['the free-text chip with nothing typed', submit, [serviceOther], '', '{"type":"submit"}', undefined],
    [
      'a free-text chip of its own id',
      submit,
      [ownFreeText],
      'quiet',
      '{"type":"submit"}',
      `[{"type":"chipText","id":"note","text":"Add a note","icon":null,"backgroundColor":null}, ${otherJson('quiet')}]`,
    ],
    // A text the user typed and then withdrew by letting go of its chip stays home.
    [
      'a text left over from a chip let go',
      submit,
      [terrace],
      'left over',
      '{"type":"submit"}',
      `[${terraceJson}]`,
    ],
    ['skip with a text left over', skip, [], 'left over', '{"type":"skip"}', undefined],
  ])('%s', (_, button, chosen, freeText, buttonJson, chipsJson) => {
    // toEqual treats an undefined property like an absent one, so the rows without chips do not
    // check that the key is there.
    expect(placeAnswer(button, chosen, freeText)).toEqual({
      answerButtonJson: buttonJson,
      answerInnerContentJson: chipsJson,
    });
  });

  it('writes text that needs escaping as valid JSON', () => {
    const { answerInnerContentJson } = placeAnswer(submit, [serviceOther], 'say "hi"\\');
    // The fallback makes a missing chips text parse to null, which then fails the comparison.
    expect(JSON.parse(answerInnerContentJson ?? 'null')).toEqual([
      { type: 'chipText', id: 'other', text: 'say "hi"\\', icon: null, backgroundColor: null },
    ]);
  });
});
