// The venues the stand-in serves: the seed's, plus those that add-a-place generations
// publish while it runs. Queries only; replies are shaped by the endpoints.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { distanceMetres, type Point } from './geo';
import { PinClusters } from './pin_clusters';
import { questionsOf, type PlaceQuestion } from './questions';
import type {
  SeedArea,
  SeedCandidate,
  SeedCity,
  SeedData,
  SeedPhoto,
  SeedQuestionTemplate,
  SeedStreet,
  SeedVenue,
} from './seed_types';

const seedFile = resolve(import.meta.dirname, 'seed.json');
let seedData: SeedData | undefined;

/** The committed seed, read once per process; stores share it and never change it. */
export function loadSeed(): SeedData {
  seedData ??= JSON.parse(readFileSync(seedFile, 'utf8')) as SeedData;
  return seedData;
}

/** Lower case, without accents, split into words: "Café Arcoíris" and "cafe arcoiris" meet. */
export function searchWords(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .replace(/ß/g, 'ss')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** Every word of the search occurs somewhere in the texts, so a word's beginning finds it. */
function matchesAll(words: readonly string[], texts: readonly string[]): boolean {
  if (words.length === 0) return false;
  const haystack = texts.map((text) => searchWords(text).join(' ')).join(' ');
  return words.every((word) => haystack.includes(word));
}

export interface NamedArea {
  readonly city: SeedCity;
  readonly area: SeedArea;
}

export class VenueStore {
  private readonly venues: SeedVenue[];
  private readonly byPublicId = new Map<string, SeedVenue>();
  private readonly byEncryptedId = new Map<string, SeedVenue>();
  private readonly photos = new Map<number, { readonly photo: SeedPhoto; readonly venue: SeedVenue }>();
  private readonly questions = new Map<number, PlaceQuestion>();
  private readonly candidates: ReadonlyMap<string, SeedCandidate>;
  private readonly cities: ReadonlyMap<string, SeedCity>;
  private readonly templates: ReadonlyMap<string, SeedQuestionTemplate>;
  private clusters: PinClusters<SeedVenue> | undefined;

  constructor(private readonly seed: SeedData = loadSeed()) {
    this.cities = new Map(seed.cities.map((city) => [city.name, city]));
    this.templates = new Map(seed.questionTemplates.map((template) => [template.id, template]));
    this.candidates = new Map(
      seed.candidates.map((candidate) => [candidate.venue.encryptedPlacesId, candidate]),
    );
    this.venues = [];
    for (const venue of seed.venues) this.add(venue);
  }

  private add(venue: SeedVenue): void {
    this.venues.push(venue);
    this.clusters = undefined;
    this.byPublicId.set(venue.publicId, venue);
    this.byEncryptedId.set(venue.encryptedPlacesId, venue);
    for (const photo of venue.photos) this.photos.set(photo.uid, { photo, venue });
    for (const question of questionsOf(venue, this.templates)) this.questions.set(question.uid, question);
  }

  get allCities(): readonly SeedCity[] {
    return this.seed.cities;
  }

  /** The venues shown on the map and in search: listed and visible. */
  visibleVenues(): SeedVenue[] {
    return this.venues.filter((venue) => venue.listing === 'visible');
  }

  /** The pins of the visible venues at every zoom; a published venue joins them. */
  pinClusters(): PinClusters<SeedVenue> {
    this.clusters ??= new PinClusters(this.visibleVenues());
    return this.clusters;
  }

  /** Any listed venue, hidden ones included (their details open from the add-a-place flow). */
  findByPublicId(publicId: string): SeedVenue | undefined {
    return this.byPublicId.get(publicId);
  }

  findListingByEncryptedId(encryptedPlacesId: string): SeedVenue | undefined {
    return this.byEncryptedId.get(encryptedPlacesId);
  }

  /** A venue that is not listed yet. */
  findCandidate(encryptedPlacesId: string): SeedCandidate | undefined {
    return this.byEncryptedId.has(encryptedPlacesId) ? undefined : this.candidates.get(encryptedPlacesId);
  }

  /** A candidate of the seed, listed since or not. */
  seedCandidate(encryptedPlacesId: string): SeedCandidate | undefined {
    return this.candidates.get(encryptedPlacesId);
  }

  findPhoto(uid: number): { readonly photo: SeedPhoto; readonly venue: SeedVenue } | undefined {
    return this.photos.get(uid);
  }

  findQuestion(uid: number): PlaceQuestion | undefined {
    return this.questions.get(uid);
  }

  questionsOf(venue: SeedVenue): PlaceQuestion[] {
    return questionsOf(venue, this.templates);
  }

  cityOf(venue: SeedVenue): SeedCity {
    const city = this.cities.get(venue.city);
    if (city === undefined) throw new Error(`${venue.publicId} lies in the unknown city ${venue.city}`);
    return city;
  }

  /** Lists a generated candidate; publishing one twice keeps the first listing. */
  publish(candidate: SeedCandidate): SeedVenue {
    const listed = this.byEncryptedId.get(candidate.venue.encryptedPlacesId);
    if (listed !== undefined) return listed;
    this.add(candidate.venue);
    return candidate.venue;
  }

  nearestCity(point: Point): { readonly city: SeedCity; readonly distance: number } {
    return this.seed.cities
      .map((city) => ({ city, distance: distanceMetres(point, city) }))
      .reduce((best, next) => (next.distance < best.distance ? next : best));
  }

  nearestArea(point: Point): NamedArea & { readonly distance: number } {
    return this.seed.cities
      .flatMap((city) => city.areas.map((area) => ({ city, area, distance: distanceMetres(point, area) })))
      .reduce((best, next) => (next.distance < best.distance ? next : best));
  }

  /** Visible venues whose name, area, city or address has every word of the search. */
  searchVenues(words: readonly string[]): SeedVenue[] {
    return this.visibleVenues().filter((venue) =>
      matchesAll(words, [venue.name, venue.area, venue.city, venue.address]),
    );
  }

  /** Areas whose "area, city" has every word of the search. */
  searchAreas(words: readonly string[]): NamedArea[] {
    return this.seed.cities.flatMap((city) =>
      city.areas.filter((area) => matchesAll(words, [area.name, city.name])).map((area) => ({ city, area })),
    );
  }

  searchCities(words: readonly string[]): SeedCity[] {
    return this.seed.cities.filter((city) => matchesAll(words, [city.name, city.country]));
  }

  /** Streets, the stand-in's geocoder: every word of the search in the street's name or city. */
  searchStreets(words: readonly string[]): SeedStreet[] {
    return this.seed.cities.flatMap((city) =>
      city.streets.filter((street) => matchesAll(words, [street.name, city.name])),
    );
  }

  /** What an outside listing service finds by name: candidates not listed yet, and listed venues. */
  searchAddPlaceCandidates(words: readonly string[]): { listed: SeedVenue[]; unlisted: SeedCandidate[] } {
    return {
      listed: this.venues.filter((venue) => matchesAll(words, [venue.name])),
      unlisted: [...this.candidates.values()].filter(
        (candidate) =>
          !this.byEncryptedId.has(candidate.venue.encryptedPlacesId) &&
          matchesAll(words, [candidate.venue.name]),
      ),
    };
  }

  visibleCountIn(city: SeedCity, area?: SeedArea): number {
    return this.visibleVenues().filter(
      (venue) => venue.city === city.name && (area === undefined || venue.area === area.name),
    ).length;
  }
}
