// A venue's questions, made from the seed's templates. The question's own keys are
// PascalCase; the three JSON texts inside it use camelCase keys and member names.
import type { QuestionButtonType } from '../enumerations';
import type { WireQuestion } from '../wire';
import type { SeedChip, SeedQuestionTemplate, SeedVenue } from './seed_types';

export interface PlaceQuestion {
  readonly uid: number;
  readonly venue: SeedVenue;
  readonly template: SeedQuestionTemplate;
}

/** Question uids: the venue's uid followed by the question's position, from 1. */
export function questionsOf(
  venue: SeedVenue,
  templates: ReadonlyMap<string, SeedQuestionTemplate>,
): PlaceQuestion[] {
  return venue.questions.map((id, index) => {
    const template = templates.get(id);
    if (template === undefined) throw new Error(`${venue.publicId} asks the unknown question "${id}"`);
    return { uid: venue.uid * 10 + index + 1, venue, template };
  });
}

/** The buttons a question offers: an answer must press one of them. */
export function buttonsOf({ template }: PlaceQuestion): QuestionButtonType[] {
  return template.leftButton === null
    ? [...template.rightButtons]
    : [template.leftButton, ...template.rightButtons];
}

// An absent icon or colour is left out rather than sent as null: the app reads a
// chip with a null colour as a malformed chip.
function chipJson({ type, id, text, icon, backgroundColor }: SeedChip): Record<string, string> {
  return {
    type,
    id,
    text,
    ...(icon === null ? {} : { icon }),
    ...(backgroundColor === null ? {} : { backgroundColor }),
  };
}

export function wireQuestionOf(question: PlaceQuestion): WireQuestion {
  const { template, venue } = question;
  return {
    Uid: question.uid,
    Text: template.text.replaceAll('{name}', venue.name),
    LeftButtonJson: template.leftButton === null ? null : JSON.stringify({ type: template.leftButton }),
    RightButtonsJson:
      template.rightButtons.length === 0
        ? null
        : JSON.stringify(template.rightButtons.map((type) => ({ type }))),
    InnerContentJson:
      template.content === null
        ? null
        : JSON.stringify({ type: template.content.type, chips: template.content.chips.map(chipJson) }),
  };
}
