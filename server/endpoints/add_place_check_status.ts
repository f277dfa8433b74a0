import { addPlaceCheckStatuses, indexOf } from '../enumerations';
import type { SignedEndpoint } from './endpoint';
import { EndpointError } from './endpoint_error';
import { readText } from './request_fields';

/** One poll of a generation: running for a few polls, then complete (with the new public id) or failed. */
export const addPlaceCheckStatus: SignedEndpoint = {
  signed: true,
  handle(request, { addPlaceJobs, users }) {
    const encryptedPlacesId = readText(request, 'EncryptedPlacesId');
    const workerInstanceId = readText(request, 'WorkerInstanceId');
    const job = addPlaceJobs.find(workerInstanceId);
    if (job?.encryptedPlacesId !== encryptedPlacesId) {
      throw new EndpointError(`No generation "${workerInstanceId}" runs for "${encryptedPlacesId}"`);
    }
    const published = addPlaceJobs.check(job);
    if (published !== null) users.find(job.userId)?.placesAdded.add(published.publicId);
    return { Status: indexOf(addPlaceCheckStatuses, job.status), PublicId: job.publicId };
  },
};
