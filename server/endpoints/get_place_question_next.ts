import { wireQuestionOf } from '../data/questions';
import type { SignedEndpoint } from './endpoint';
import { nextQuestionOf } from './place_replies';
import { readPlace } from './place_lookup';

/** The place's first question this user has neither answered nor skipped; null when none is left. */
export const getPlaceQuestionNext: SignedEndpoint = {
  signed: true,
  handle(request, context) {
    const question = nextQuestionOf(readPlace(request, context), context);
    return { Question: question === null ? null : wireQuestionOf(question) };
  },
};
