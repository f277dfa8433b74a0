import { PlaceExistenceStatus } from '../../constants/place_existence_status';
import { PlaceExistenceStatus2 } from '../../constants/place_existence_status2';
import { defineModel, optional, required } from '../model';
import { enumIndex, text } from '../value_kinds';

/** One candidate venue of the add-a-place search. */
export interface AddPlaceResultModel {
  readonly mainText: string;
  readonly secondaryText: string;
  /** Sent back to AddPlaceGenerate and AddPlaceCheckStatus. */
  readonly encryptedPlacesId: string;
  /** Set when the venue is already listed. */
  readonly publicId: string | undefined;
  readonly existenceStatus: PlaceExistenceStatus;
  /** The finer status that decides what a tap on the candidate does. */
  readonly existenceStatus2: PlaceExistenceStatus2;
}

export const AddPlaceResultModel = defineModel<AddPlaceResultModel>('AddPlaceResultModel', {
  mainText: required('MainText', text),
  secondaryText: required('SecondaryText', text),
  encryptedPlacesId: required('EncryptedPlacesId', text),
  publicId: optional('PublicId', text),
  existenceStatus: required('ExistenceStatus', enumIndex(PlaceExistenceStatus)),
  existenceStatus2: required('ExistenceStatus2', enumIndex(PlaceExistenceStatus2)),
});
