import { QuestionButtonType } from '../../constants/question_button_type';
import { S } from '../../localizations/generated/l10n';
import { readWithin, ReadingError, type JsonMap } from '../json_reading';
import { defineModel, optional, type Fields } from '../model';
import { decodeJsonText, enumName } from './question_value_kinds';

/** A button of a question; a type the app does not know leaves the button without one. */
export interface QuestionButton {
  readonly type: QuestionButtonType | undefined;
}

/** How an answer carries the pressed button. */
export interface QuestionButtonMap {
  readonly type: QuestionButtonType | null;
}

const fields: Fields<QuestionButton> = {
  type: optional('type', enumName(QuestionButtonType)),
};

// Never fails: an unexpected payload degrades to a button without type.
function read(map: JsonMap): QuestionButton {
  try {
    return { type: fields.type.read(map) };
  } catch (error) {
    if (error instanceof ReadingError) return { type: undefined };
    throw error;
  }
}

const model = defineModel<QuestionButton>('QuestionButton', fields, { read });

function toMap(button: QuestionButton): QuestionButtonMap {
  return { type: button.type ?? null };
}

export const QuestionButton = {
  ...model,
  /** Reads a JSON text that must hold one button object. */
  fromJson: (json: string): QuestionButton => readWithin(model.name, () => model.read(decodeJsonText(json))),
  toMap,
  /** Compact, as SubmitPlaceAnswer sends it: {"type":"yes"} or {"type":null}. */
  toJson: (button: QuestionButton): string => JSON.stringify(toMap(button)),
  /** The button's label in the active locale; undefined for a button without type. */
  getQuestionButtonName: (button: QuestionButton): string | undefined => {
    switch (button.type) {
      case 'no':
        return S.current.aaaGeneralNo;
      case 'yes':
        return S.current.aaaGeneralYes;
      case 'skip':
        return S.current.aaaGeneralSkip;
      case 'submit':
        return S.current.aaaGeneralSubmit;
      case undefined:
        return undefined;
    }
  },
};
