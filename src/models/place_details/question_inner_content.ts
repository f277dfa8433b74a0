import { QuestionInnerContentType } from '../../constants/question_inner_content_type';
import { readWithin, ReadingError, type JsonMap } from '../json_reading';
import { defineModel, optional, required, type Fields } from '../model';
import { listOf } from '../value_kinds';
import { QuestionChip } from './question_chip';
import { decodeJsonText, enumName } from './question_value_kinds';

/** The answer chips of a question, single or multiple choice. */
export interface QuestionInnerContent {
  readonly type: QuestionInnerContentType | undefined;
  readonly chips: readonly QuestionChip[] | undefined;
}

const fields: Fields<QuestionInnerContent> = {
  type: optional('type', enumName(QuestionInnerContentType)),
  chips: optional('chips', listOf(QuestionChip)),
};

const contentType = required('type', enumName(QuestionInnerContentType));

// Never fails: an unknown type or a chip that cannot be read leaves the content empty,
// and the question flow then decides whether the question can be shown at all.
function read(map: JsonMap): QuestionInnerContent {
  try {
    return { type: contentType.read(map), chips: fields.chips.read(map) };
  } catch (error) {
    if (error instanceof ReadingError) return { type: undefined, chips: undefined };
    throw error;
  }
}

const model = defineModel<QuestionInnerContent>('QuestionInnerContent', fields, { read });

export const QuestionInnerContent = {
  ...model,
  /** Reads a JSON text that must hold one inner-content object. */
  fromJson: (json: string): QuestionInnerContent =>
    readWithin(model.name, () => model.read(decodeJsonText(json))),
};
