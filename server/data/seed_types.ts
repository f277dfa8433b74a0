// The shape of seed.json, which scripts/generate_seed.ts writes. Enumeration members are
// kept by name here, for a readable file; replies turn them into indexes.
import type {
  ContactType,
  FilterType,
  PlaceExistenceStatus2,
  QuestionButtonType,
  QuestionChipType,
  QuestionInnerContentType,
} from '../enumerations';

export interface SeedData {
  /** The generator's seed; the same seed gives the same file. */
  readonly seed: number;
  readonly cities: readonly SeedCity[];
  readonly questionTemplates: readonly SeedQuestionTemplate[];
  /** Listed venues, visible or hidden. */
  readonly venues: readonly SeedVenue[];
  /** Venues that are not listed yet: what the add-a-place search finds and generates. */
  readonly candidates: readonly SeedCandidate[];
}

export interface SeedCity {
  readonly name: string;
  readonly country: string;
  /** IANA zone, for the venues' offsets from UTC. */
  readonly timeZone: string;
  readonly lat: number;
  readonly lon: number;
  readonly areas: readonly SeedArea[];
  readonly streets: readonly SeedStreet[];
}

export interface SeedArea {
  readonly name: string;
  readonly lat: number;
  readonly lon: number;
}

export interface SeedStreet {
  readonly name: string;
  readonly area: string;
  /** The street as a geocoder writes it: street, postcode, city, country. */
  readonly address: string;
  readonly lat: number;
  readonly lon: number;
}

/** Hidden listings carry the reason why they are not shown. */
export type Listing = Exclude<PlaceExistenceStatus2, 'doesNotExist'>;

/**
 * Opening intervals of one weekday as [open, close] in minutes after the venue's local
 * midnight; a close beyond 1440 runs into the next day.
 */
export type DayHours = readonly (readonly [number, number])[];

export interface SeedVenue {
  readonly uid: number;
  readonly publicId: string;
  readonly encryptedPlacesId: string;
  readonly listing: Listing;
  readonly name: string;
  readonly city: string;
  readonly area: string;
  readonly address: string;
  readonly lat: number;
  readonly lon: number;
  readonly types: readonly FilterType[];
  readonly shortDescription: string;
  readonly description: string;
  readonly reviewSummary: string;
  readonly rating: number;
  readonly ratingsCount: number;
  readonly descriptiveTags: readonly string[];
  /** Monday first; null when the venue's hours are unknown. */
  readonly hours: readonly DayHours[] | null;
  readonly contacts: readonly SeedContact[];
  readonly photos: readonly SeedPhoto[];
  /** Ids of question templates, in the order they are asked. */
  readonly questions: readonly string[];
}

export interface SeedContact {
  readonly type: ContactType;
  readonly value: string;
}

/** A photo is drawn by the stand-in from these values (no image files). */
export interface SeedPhoto {
  readonly uid: number;
  readonly hue: number;
  readonly motif: number;
  readonly attribution: { readonly name: string; readonly url: string } | null;
}

export interface SeedQuestionTemplate {
  readonly id: string;
  /** "{name}" stands for the venue's name. */
  readonly text: string;
  readonly leftButton: QuestionButtonType | null;
  readonly rightButtons: readonly QuestionButtonType[];
  readonly content: {
    readonly type: QuestionInnerContentType;
    readonly chips: readonly SeedChip[];
  } | null;
}

export interface SeedChip {
  readonly type: QuestionChipType;
  readonly id: string;
  readonly text: string;
  readonly icon: string | null;
  readonly backgroundColor: string | null;
}

export interface SeedCandidate {
  /** How the generation of its listing ends. */
  readonly outcome: 'complete' | 'failed';
  /** Status checks that answer "running" before the outcome. */
  readonly pollsBeforeDone: number;
  /** The listing that a complete generation publishes; its encrypted id is the candidate's. */
  readonly venue: SeedVenue;
}
