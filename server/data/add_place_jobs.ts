// The generations of new listings that AddPlaceGenerate starts. A generation advances
// with each status check rather than with time, so tests and the app see the same
// progression however fast they poll: "running" for the candidate's first checks, then
// its seeded outcome. A complete generation publishes the venue.
import type { AddPlaceCheckStatus } from '../enumerations';
import type { SeedCandidate, SeedVenue } from './seed_types';
import type { VenueStore } from './venue_store';

export interface AddPlaceJob {
  readonly workerInstanceId: string;
  readonly encryptedPlacesId: string;
  /** The user who asked; a complete generation counts as a place they added. */
  readonly userId: number;
  /** None for a venue that was listed already: its job is complete from the start. */
  readonly candidate: SeedCandidate | null;
  checks: number;
  status: AddPlaceCheckStatus;
  publicId: string | null;
}

export class AddPlaceJobs {
  private readonly jobs = new Map<string, AddPlaceJob>();
  private nextJob = 1;

  constructor(private readonly venues: VenueStore) {}

  private newId(): string {
    return `generation-${this.nextJob++}`;
  }

  /** The running generation of this candidate, or a new one. */
  start(candidate: SeedCandidate, userId: number): AddPlaceJob {
    const encryptedPlacesId = candidate.venue.encryptedPlacesId;
    for (const job of this.jobs.values()) {
      if (job.encryptedPlacesId === encryptedPlacesId && job.status === 'running') return job;
    }
    const job: AddPlaceJob = {
      workerInstanceId: this.newId(),
      encryptedPlacesId,
      userId,
      candidate,
      checks: 0,
      status: 'running',
      publicId: null,
    };
    this.jobs.set(job.workerInstanceId, job);
    return job;
  }

  /** A job for a venue that is already listed, so the app's status check finds its id. */
  listed(venue: SeedVenue, userId: number): AddPlaceJob {
    const job: AddPlaceJob = {
      workerInstanceId: this.newId(),
      encryptedPlacesId: venue.encryptedPlacesId,
      userId,
      candidate: null,
      checks: 0,
      status: 'complete',
      publicId: venue.publicId,
    };
    this.jobs.set(job.workerInstanceId, job);
    return job;
  }

  /** Every generation, in the order they were started. */
  all(): readonly AddPlaceJob[] {
    return [...this.jobs.values()];
  }

  /** The number in the next generation's id. */
  get nextNumber(): number {
    return this.nextJob;
  }

  /** Puts back the generations of an earlier run, listing again the venues they published. */
  restore(jobs: readonly AddPlaceJob[], nextNumber: number): void {
    this.jobs.clear();
    for (const job of jobs) {
      this.jobs.set(job.workerInstanceId, job);
      if (job.status === 'complete' && job.candidate !== null) this.venues.publish(job.candidate);
    }
    this.nextJob = nextNumber;
  }

  find(workerInstanceId: string): AddPlaceJob | undefined {
    return this.jobs.get(workerInstanceId);
  }

  /** One status check. Answers the venue when this check completed its generation. */
  check(job: AddPlaceJob): SeedVenue | null {
    job.checks++;
    const { candidate } = job;
    if (job.status !== 'running' || candidate === null || job.checks <= candidate.pollsBeforeDone)
      return null;
    if (candidate.outcome === 'failed') {
      job.status = 'failed';
      return null;
    }
    const venue = this.venues.publish(candidate);
    job.status = 'complete';
    job.publicId = venue.publicId;
    return venue;
  }
}
