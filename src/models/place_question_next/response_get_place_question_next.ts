import { defineResponse, type ResponseBase } from '../base/response_base';
import { optional } from '../model';
import { Question } from '../place_details/question';

/** The reply of GetPlaceQuestionNext; no question when there is nothing left to ask. */
export interface ResponseGetPlaceQuestionNext extends ResponseBase {
  readonly question: Question | undefined;
}

export const ResponseGetPlaceQuestionNext = defineResponse<ResponseGetPlaceQuestionNext>(
  'ResponseGetPlaceQuestionNext',
  { question: optional('Question', Question) },
);
