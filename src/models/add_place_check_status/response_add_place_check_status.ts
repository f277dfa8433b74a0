import { AddPlaceCheckStatusEnum } from '../../constants/add_place_check_status_enum';
import { defineResponse, type ResponseBase } from '../base/response_base';
import { optional, required } from '../model';
import { enumIndex, text } from '../value_kinds';

/** The reply of AddPlaceCheckStatus: the state of a running generation. */
export interface ResponseAddPlaceCheckStatus extends ResponseBase {
  readonly status: AddPlaceCheckStatusEnum;
  /** The generated place, once complete. */
  readonly publicId: string | undefined;
}

export const ResponseAddPlaceCheckStatus = defineResponse<ResponseAddPlaceCheckStatus>(
  'ResponseAddPlaceCheckStatus',
  {
    status: required('Status', enumIndex(AddPlaceCheckStatusEnum)),
    publicId: optional('PublicId', text),
  },
);
