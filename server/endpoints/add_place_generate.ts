import { addPlaceGenerateStatuses, indexOf } from '../enumerations';
import type { SignedEndpoint } from './endpoint';
import { EndpointError } from './endpoint_error';
import { readText } from './request_fields';

/**
 * Starts generating the listing of a candidate. A venue that is listed already answers
 * its standing and public id, with a worker id all the same: the app only goes on when it
 * gets one, and its status check then answers complete at once.
 */
export const addPlaceGenerate: SignedEndpoint = {
  signed: true,
  handle(request, { venues, addPlaceJobs, user }) {
    const encryptedPlacesId = readText(request, 'EncryptedPlacesId');
    const listed = venues.findListingByEncryptedId(encryptedPlacesId);
    if (listed !== undefined) {
      const job = addPlaceJobs.listed(listed, user.userId);
      const status = listed.listing === 'visible' ? 'alreadyExistsAndShowing' : 'alreadyExistsButHidden';
      return {
        Status: indexOf(addPlaceGenerateStatuses, status),
        WorkerInstanceId: job.workerInstanceId,
        PublicId: listed.publicId,
      };
    }
    const candidate = venues.findCandidate(encryptedPlacesId);
    if (candidate === undefined)
      throw new EndpointError(`No venue has the encrypted places id "${encryptedPlacesId}"`);
    const job = addPlaceJobs.start(candidate, user.userId);
    return {
      Status: indexOf(addPlaceGenerateStatuses, 'generating'),
      WorkerInstanceId: job.workerInstanceId,
      PublicId: null,
    };
  },
};
