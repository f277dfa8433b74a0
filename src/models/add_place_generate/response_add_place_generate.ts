import { AddPlaceGenerateStatus } from '../../constants/add_place_generate_status';
import { defineResponse, type ResponseBase } from '../base/response_base';
import { optional, required } from '../model';
import { enumIndex, text } from '../value_kinds';

/** The reply of AddPlaceGenerate: the place exists already, or its generation started. */
export interface ResponseAddPlaceGenerate extends ResponseBase {
  readonly status: AddPlaceGenerateStatus;
  /** The running generation, asked about with AddPlaceCheckStatus. */
  readonly workerInstanceId: string | undefined;
  /** Set when the place exists already. */
  readonly publicId: string | undefined;
}

export const ResponseAddPlaceGenerate = defineResponse<ResponseAddPlaceGenerate>('ResponseAddPlaceGenerate', {
  status: required('Status', enumIndex(AddPlaceGenerateStatus)),
  workerInstanceId: optional('WorkerInstanceId', text),
  publicId: optional('PublicId', text),
});
