import { defineResponse, type ResponseBase } from '../base/response_base';

/** The reply of UpdatePlaceFavourite: the envelope alone. */
export type ResponseUpdatePlaceFavourite = ResponseBase;

export const ResponseUpdatePlaceFavourite = defineResponse<ResponseUpdatePlaceFavourite>(
  'ResponseUpdatePlaceFavourite',
  {},
);
