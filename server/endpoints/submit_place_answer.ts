/*
 * Takes the user's answer to a question about a place and keeps it on the user under the
 * question's id. The button and the chips arrive as JSON texts inside the request, so they are
 * parsed and checked here, against the buttons that question offers. Every check comes before the
 * single write at the end, so a request that throws leaves the user's answers as they were.
 */
import { buttonsOf } from '../data/questions';
import { questionButtonTypes, sourceScreensInApp, type QuestionButtonType } from '../enumerations';
import { isJsonObject, type JsonValue } from '../json';
import type { SignedEndpoint } from './endpoint';
import { EndpointError } from './endpoint_error';
import { readPlace } from './place_lookup';
import { readInteger, readMember, readNullableText, readText } from './request_fields';

/**
 * Turns the SyntaxError of JSON.parse into an EndpointError that names the request field.
 */
function parseJsonText(text: string, key: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new EndpointError(`Request field "${key}" must hold JSON text`);
  }
}

/** The pressed button, {"type": name}; it must be one the question offers. */
function readButton(text: string, offered: readonly QuestionButtonType[]): QuestionButtonType {
  const button = parseJsonText(text, 'AnswerButtonJson');
  const type = isJsonObject(button) ? button['type'] : undefined;
  // Searching the list narrows an untyped JSON value to the union; a missing or non-text type
  // finds nothing.
  const member = questionButtonTypes.find((name) => name === type);
  // A known name isn't enough: "yes" fails for a question that offers only skip and submit.
  if (member === undefined || !offered.includes(member)) {
    throw new EndpointError(
      `Request field "AnswerButtonJson" must name one of the question's buttons: ${offered.join(', ')}`,
    );
  }
  return member;
}

/** The chosen chips: an array of chip objects, each with a text "id" and "text". */
function checkChips(text: string): void {
  const chips = parseJsonText(text, 'AnswerInnerContentJson');
  // An empty array passes, since every() holds for no elements; further keys on a chip are
  // ignored.
  const valid =
    Array.isArray(chips) &&
    chips.every(
      (chip) => isJsonObject(chip) && typeof chip['id'] === 'string' && typeof chip['text'] === 'string',
    );
  if (!valid) throw new EndpointError('Request field "AnswerInnerContentJson" must be an array of chips');
}

/** Records the user's answer (a skip too, so the question is not asked again). */
export const submitPlaceAnswer: SignedEndpoint = {
  signed: true,
  handle(request, context) {
    const venue = readPlace(request, context);
    const questionId = readInteger(request, 'QuestionId');
    const buttonJson = readText(request, 'AnswerButtonJson');
    const chipsJson = readNullableText(request, 'AnswerInnerContentJson');
    readMember(request, 'SourceScreenInApp', sourceScreensInApp, 'SourceScreenInApp');

    const question = context.venues.findQuestion(questionId);
    // An unknown id gives undefined here, which differs from the place's id as well, so both cases
    // throw and the question is defined below.
    if (question?.venue.publicId !== venue.publicId) {
      throw new EndpointError(`Question ${questionId} is not a question of "${venue.publicId}"`);
    }
    const button = readButton(buttonJson, buttonsOf(question));
    if (chipsJson !== null) checkChips(chipsJson);
    // Keyed by question, so a later answer replaces the earlier one; the chips stay the JSON text
    // that was sent.
    context.user.answers.set(questionId, { publicId: venue.publicId, button, chipsJson });
    return {};
  },
};
