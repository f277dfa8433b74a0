import { defineModel, optional, required } from '../model';
import { int, sameListOf, text } from '../value_kinds';
import { QuestionButton } from './question_button';
import { QuestionInnerContent } from './question_inner_content';
import { jsonText } from './question_value_kinds';

/**
 * A question the service asks about a place. The buttons and the inner content arrive as
 * JSON texts inside the reply; these fields hold what the texts decode to.
 */
export interface Question {
  readonly uid: number;
  readonly text: string;
  readonly leftButtonJson: QuestionButton | undefined;
  readonly rightButtonsJson: readonly QuestionButton[] | undefined;
  readonly innerContentJson: QuestionInnerContent | undefined;
}

export const Question = defineModel<Question>('Question', {
  uid: required('Uid', int),
  text: required('Text', text),
  leftButtonJson: optional('LeftButtonJson', jsonText(QuestionButton)),
  rightButtonsJson: optional('RightButtonsJson', jsonText(sameListOf(QuestionButton))),
  innerContentJson: optional('InnerContentJson', jsonText(QuestionInnerContent)),
});
