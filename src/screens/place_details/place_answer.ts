import { QuestionButton } from '../../models/place_details/question_button';
import { QuestionChip } from '../../models/place_details/question_chip';

/** The id of the chip that carries the free-text answer. */
const otherChipId = 'other';

/** An answer as SubmitPlaceAnswer sends it: the pressed button and the chosen chips, as JSON texts. */
export interface PlaceAnswer {
  readonly answerButtonJson: string;
  /** A JSON array of the chips in the order chosen; none when no chip is chosen. */
  readonly answerInnerContentJson: string | undefined;
}

/**
 * Builds the answer from the pressed button, the chips chosen and the free text. The free
 * text goes out only while a free-text chip is chosen: as an "other" chip in place of the
 * service's own, trimmed (a text of spaces gives an empty one).
 */
export function placeAnswer(
  button: QuestionButton,
  chosen: readonly QuestionChip[],
  freeText: string,
): PlaceAnswer {
  const chips = chosen.filter((chip) => chip.id !== otherChipId);
  if (freeText !== '' && chosen.some((chip) => chip.type === 'chipText'))
    chips.push(otherChip(freeText.trim()));
  return {
    answerButtonJson: QuestionButton.toJson(button),
    answerInnerContentJson:
      chips.length === 0 ? undefined : `[${chips.map((chip) => QuestionChip.toJson(chip)).join(', ')}]`,
  };
}

function otherChip(text: string): QuestionChip {
  return {
    type: 'chipText',
    id: otherChipId,
    text,
    icon: undefined,
    iconName: undefined,
    backgroundColor: undefined,
    backgroundColorHex: undefined,
  };
}
