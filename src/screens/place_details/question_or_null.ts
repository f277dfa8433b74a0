import type { Question } from '../../models/place_details/question';

/**
 * The question when the app can show it: every button, the chips and their content must
 * be of a type the app knows. None when an error came instead, or no question at all.
 * Content without chips is accepted whatever its type, since nothing of it is shown.
 */
export function questionOrNull(
  question: Question | undefined,
  error: string | undefined,
): Question | undefined {
  if (error !== undefined || question === undefined) return undefined;
  const { leftButtonJson: left, rightButtonsJson: right, innerContentJson: content } = question;
  if (left !== undefined && left.type === undefined) return undefined;
  if (right !== undefined && right.some((button) => button.type === undefined)) return undefined;
  const chips = content?.chips ?? [];
  if (chips.length > 0 && (content?.type === undefined || chips.some((chip) => chip.type === undefined))) {
    return undefined;
  }
  return question;
}
