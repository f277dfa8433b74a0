import { runInAction } from 'mobx';
import type { PlacesCommonController } from '../places/places_common_controller';

// The run's ratings live in the controller that the map shares, so they outlive the gallery;
// only the gallery changes them, so the code that does sits here, outside the map's first screen.

/** A photo rated in the gallery counts as rated for the rest of the run. */
export function addNewlyVotedPhotoUid(common: PlacesCommonController, uid: number): void {
  runInAction(() => {
    if (!common.newlyVotedPhotoUids.includes(uid))
      common.newlyVotedPhotoUids = [...common.newlyVotedPhotoUids, uid];
  });
}

/** A rating that the service did not store: the photo may be rated again. */
export function removeNewlyVotedPhotoUid(common: PlacesCommonController, uid: number): void {
  runInAction(() => {
    common.newlyVotedPhotoUids = common.newlyVotedPhotoUids.filter((voted) => voted !== uid);
  });
}
