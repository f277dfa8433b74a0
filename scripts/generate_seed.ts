// Writes the stand-in's seed data, server/data/seed.json: venues in Berlin, Barcelona and
// London with their hours, photos, contacts, reviews, tags and questions, plus the
// candidates of the add-a-place search. Everything is drawn from one seeded generator,
// so the same seed always gives the same file.
//
//   npx tsx scripts/generate_seed.ts [seed]
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { format } from 'prettier';
import type { FilterType } from '../server/enumerations';
import type {
  DayHours,
  Listing,
  SeedCandidate,
  SeedCity,
  SeedContact,
  SeedData,
  SeedPhoto,
  SeedStreet,
  SeedVenue,
} from '../server/data/seed_types';
import {
  cityPlans,
  commonTags,
  features,
  nameAdjectives,
  namePatterns,
  nameNouns,
  photographers,
  praises,
  questionGroups,
  questionTemplates,
  reviewAsides,
  secondTypes,
  typeTags,
  typeWeights,
  venueAdjectives,
  venueNouns,
  weeklyHours,
  welcomes,
  type CityPlan,
  type FixedVenuePlan,
} from './seed_catalogue';

/**
 * Builds a complete set of venues and search candidates from the city plans and word lists. One
 * generator object owns one random source, and every draw moves that source on, so the order of
 * calls is part of the result: streets of all cities first, then each city's fixed, drawn and
 * hidden venues, then the candidates. Uids come from counters instead of draws. Started directly,
 * the module writes the seed file; imported, it only offers the data and its text.
 */
export const defaultSeed = 20_260_101;

export const seedFile = resolve(import.meta.dirname, '..', 'server', 'data', 'seed.json');

/** mulberry32: small, fast and the same on every platform. */
class Random {
  private state: number;

  constructor(seed: number) {
    // Keeps the seed as an unsigned 32-bit number, so seeds that differ by a multiple of
    // 4,294,967,296 give the same sequence.
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the result unsigned, at most 4,294,967,295, so the quotient stays below 1
    // and an index computed from it stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  }

  /**
   * Both ends are included: for 1 to 6, a draw of 0.5 gives 1 + floor(0.5 * 6) = 4.
   */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  /**
   * An empty list has no item at index 0, so it throws instead of passing undefined on.
   */
  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) throw new Error('Nothing to pick from');
    return item;
  }

  /**
   * Subtracts the weights from the draw until it falls below zero. With weights 3 and 1 and a draw
   * of 0.8, 3.2 drops to 0.2 and then to -0.8, so the second item wins. An item of weight 0 is
   * passed over.
   */
  weighted<T>(items: readonly (readonly [T, number])[]): T {
    const total = items.reduce((sum, [, weight]) => sum + weight, 0);
    let left = this.next() * total;
    for (const [item, weight] of items) {
      left -= weight;
      if (left < 0) return item;
    }
    // Reached when rounding leaves a remainder of zero or more, or when the weights add up to
    // zero; an empty list throws here.
    return this.pick(items)[0];
  }

  /** Distinct items in a random order. */
  sample<T>(items: readonly T[], count: number): T[] {
    // Chosen items are cut out of a copy, which keeps them distinct and leaves the caller's list
    // whole. A count above the list's length returns all items.
    const pool = [...items];
    const chosen: T[] = [];
    while (chosen.length < count && pool.length > 0) {
      chosen.push(...pool.splice(Math.floor(this.next() * pool.length), 1));
    }
    return chosen;
  }

  /** Normally distributed, by Box and Muller. */
  gaussian(sigma: number): number {
    // A draw can be exactly 0, whose logarithm is minus infinity; 1 minus the draw lies in (0, 1]
    // instead.
    const u = 1 - this.next();
    const v = this.next();
    return sigma * Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
  }
}

const round6 = (value: number): number => Math.round(value * 1e6) / 1e6;

/**
 * NFD splits an accent from its letter so that it can be dropped; ß does not split and is replaced
 * by hand. "Café Größe" becomes "cafe-grosse". Different names can therefore give the same slug.
 */
export function slugOf(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .replace(/ß/g, 'ss')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** An opaque id that looks like an outside listing's, derived from the uid. */
function encryptedIdOf(uid: number): string {
  return `EP${createHash('sha256').update(`vindra-seed:${uid}`).digest('base64url').slice(0, 30)}`;
}

/**
 * What one city carries through a run. The set of names grows as venues are made and is the only
 * part that changes.
 */
interface CityDraft {
  readonly plan: CityPlan;
  readonly city: SeedCity;
  readonly names: Set<string>;
}

/**
 * Meant for a single run: a second call of generate on the same object would go on from the used
 * random state and counters and give other data.
 */
class SeedGenerator {
  private readonly random: Random;
  private nextVenueUid = 1001;
  private nextPhotoUid = 50_001;

  constructor(private readonly seed: number) {
    this.random = new Random(seed);
  }

  generate(): SeedData {
    const drafts = cityPlans.map((plan) => this.city(plan));
    const venues: SeedVenue[] = [];
    for (const draft of drafts) {
      // Fixed venues come first so that their names are taken before any name is drawn.
      for (const fixed of draft.plan.fixed) venues.push(this.venue(draft, fixed.types, fixed, 'visible'));
      // The planned count includes the fixed venues: with a count of 10 and 3 fixed, 7 are drawn.
      // Hidden ones come on top.
      for (let i = draft.plan.fixed.length; i < draft.plan.venueCount; i++)
        venues.push(this.drawnVenue(draft));
      for (const hidden of draft.plan.hidden)
        venues.push(this.venue(draft, hidden.types, hidden, hidden.listing));
    }
    const candidates: SeedCandidate[] = drafts.flatMap((draft) =>
      draft.plan.candidates.map((plan) => ({
        outcome: plan.outcome,
        pollsBeforeDone: plan.pollsBeforeDone,
        venue: this.venue(draft, plan.types, plan, 'visible'),
      })),
    );
    const publicIds = new Set(
      [...venues, ...candidates.map((candidate) => candidate.venue)].map((v) => v.publicId),
    );
    // Names are kept apart only within a city's drawn venues and by exact spelling, so two can
    // still meet in one slug; this stops the run before such data is returned.
    if (publicIds.size !== venues.length + candidates.length) throw new Error('Two venues share a public id');
    return {
      seed: this.seed,
      cities: drafts.map((draft) => draft.city),
      questionTemplates,
      venues,
      candidates,
    };
  }

  private city(plan: CityPlan): CityDraft {
    // Each street lies within 0.004 degrees of latitude and 0.006 of longitude of its area's
    // centre.
    const streets: SeedStreet[] = plan.areas.flatMap((area) =>
      area.streets.map((name) => {
        const outward = this.random.pick(area.postcodes);
        const postcode = plan.numberFirst ? `${outward} ${this.inwardPostcode()}` : outward;
        const place = plan.numberFirst ? `${plan.name} ${postcode}` : `${postcode} ${plan.name}`;
        return {
          name,
          area: area.name,
          address: `${name}, ${place}, ${plan.country}`,
          lat: round6(area.lat + (this.random.next() - 0.5) * 0.008),
          lon: round6(area.lon + (this.random.next() - 0.5) * 0.012),
        };
      }),
    );
    const city: SeedCity = {
      name: plan.name,
      country: plan.country,
      timeZone: plan.timeZone,
      lat: plan.lat,
      lon: plan.lon,
      areas: plan.areas.map(({ name, lat, lon }) => ({ name, lat, lon })),
      streets,
    };
    return { plan, city, names: new Set() };
  }

  private inwardPostcode(): string {
    const letters = 'ABDEFGHJLNPQRSTUWXYZ';
    return `${this.random.int(1, 9)}${this.random.pick([...letters])}${this.random.pick([...letters])}`;
  }

  /**
   * The street is picked from the chosen area, so venue() will find the pair. The first type stays
   * the main one, deciding name, wording, hours and photos; about 15 in 100 venues get a second.
   */
  private drawnVenue(draft: CityDraft): SeedVenue {
    const area = this.random.weighted(draft.plan.areas.map((plan) => [plan, plan.weight] as const));
    const street = this.random.pick(area.streets);
    const first = this.random.weighted(typeWeights);
    const types: FilterType[] = this.random.chance(0.15)
      ? [first, this.random.pick(secondTypes[first])]
      : [first];
    return this.venue(
      draft,
      types,
      { name: this.uniqueName(draft, first), types, area: area.name, street },
      'visible',
    );
  }

  private uniqueName(draft: CityDraft, type: FilterType): string {
    // The first 20 attempts use the plain name; later ones add the number of names taken so far in
    // the city. The name is not recorded here: venue() does that.
    for (let attempt = 0; ; attempt++) {
      const name = this.random
        .pick(namePatterns[type])
        .replace('{A}', this.random.pick(nameAdjectives))
        .replace('{N}', this.random.pick(nameNouns));
      // After many clashes the area makes the name unique, as venues often do.
      const unique = attempt < 20 ? name : `${name} ${draft.names.size}`;
      if (!draft.names.has(unique)) return unique;
    }
  }

  private venue(
    draft: CityDraft,
    types: readonly FilterType[],
    plan: FixedVenuePlan,
    listing: Listing,
  ): SeedVenue {
    const { city, plan: cityPlan } = draft;
    draft.names.add(plan.name);
    // Name and area must both match, so a plan that pairs a street with the wrong area stops the
    // run.
    const street = city.streets.find(
      (candidate) => candidate.name === plan.street && candidate.area === plan.area,
    );
    if (street === undefined) throw new Error(`No street ${plan.street} in ${plan.area}, ${city.name}`);
    const uid = this.nextVenueUid++;
    const [type] = types;
    if (type === undefined) throw new Error(`${plan.name} has no type`);
    const number = this.random.int(1, 180);
    // Cuts off the country, the part after the last comma. "Main Street, 12345 Town, Land" with
    // number 7 ends as "Main Street 7, 12345 Town", or with the number first as "7 Main Street,
    // 12345 Town".
    const streetAddress = street.address.slice(0, street.address.lastIndexOf(', '));
    const address = cityPlan.numberFirst
      ? `${number} ${streetAddress}`
      : streetAddress.replace(`${street.name}, `, `${street.name} ${number}, `);
    // The city is part of the id, so two cities may use the same venue name.
    const publicId = `${slugOf(plan.name)}-${slugOf(city.name)}`;
    const adjective = this.random.pick(venueAdjectives);
    const noun = this.random.pick(venueNouns[type]);
    // Each type needs at least two praises, as a missing one would appear in the summary as
    // "undefined".
    const [praise1, praise2] = this.random.sample(praises[type], 2);
    // Fields are evaluated from top to bottom, so their order is the order of the draws; moving
    // one changes the values after it. Ratings run from 3.4 to 5. The exponential makes small
    // counts common and large ones rare: a draw of 0.5 gives 42 + 3 = 45 ratings, and the top is
    // 1811.
    return {
      uid,
      publicId,
      encryptedPlacesId: encryptedIdOf(uid),
      listing,
      name: plan.name,
      city: city.name,
      area: plan.area,
      address,
      lat: round6(street.lat + this.random.gaussian(0.0009)),
      lon: round6(street.lon + this.random.gaussian(0.0013)),
      types,
      shortDescription: `${adjective.charAt(0).toUpperCase()}${adjective.slice(1)} ${noun} in ${plan.area}`,
      description: [
        `${plan.name} is a ${adjective} ${noun} in ${plan.area}, ${city.name}.`,
        this.random.pick(features[type]),
        this.random.pick(welcomes),
      ].join(' '),
      reviewSummary: `Guests love the ${praise1} and the ${praise2}. ${this.random.pick(reviewAsides)}`,
      rating: Math.round((3.4 + this.random.next() * 1.6) * 10) / 10,
      ratingsCount: Math.floor(Math.exp(this.random.next() * 7.5)) + 3,
      descriptiveTags: [
        ...this.random.sample(typeTags[type], this.random.int(1, 3)),
        ...this.random.sample(commonTags, this.random.int(1, 2)),
      ],
      hours: this.hours(type),
      contacts: this.contacts(publicId, plan.name, address, cityPlan.phonePrefix),
      photos: this.photos(type),
      questions: questionGroups.map((group) => this.random.pick(group)),
    };
  }

  private hours(type: FilterType): DayHours[] | null {
    // Null means no hours are given. Hotels skip this and take no draw for it.
    if (type !== 'hotel' && this.random.chance(0.05)) return null;
    const week = type === 'barClub' && this.random.chance(0.3) ? weeklyHours.club : weeklyHours[type];
    // Copies the days so that the result does not share its lists with the catalogue.
    if (type === 'hotel') return week.map((day) => [...day]);
    // Repeated zeros act as weights: opening stays unshifted in 2 of 6 cases, closing in 2 of 4.
    // Both shifts hold for the whole week.
    const openShift = this.random.pick([-60, -30, 0, 0, 30, 60]);
    const closeShift = this.random.pick([-60, 0, 0, 60]);
    return week.map((day) => day.map(([open, close]) => [open + openShift, close + closeShift] as const));
  }

  /**
   * The google entry is always there, while website and phone depend on chance, so the list has
   * one to three entries.
   */
  private contacts(publicId: string, name: string, address: string, phonePrefix: string): SeedContact[] {
    const contacts: SeedContact[] = [];
    if (this.random.chance(0.8))
      contacts.push({ type: 'website', value: `https://${publicId}.example.com/` });
    contacts.push({
      type: 'google',
      value: `https://maps.example.com/?q=${encodeURIComponent(`${name}, ${address}`)}`,
    });
    if (this.random.chance(0.85)) {
      contacts.push({
        type: 'phone',
        value: `${phonePrefix} ${this.random.int(1000, 9999)} ${this.random.int(1000, 9999)}`,
      });
    }
    return contacts;
  }

  private photos(type: FilterType): SeedPhoto[] {
    const baseHue = { barClub: 300, cafe: 30, hotel: 210, restaurant: 10, sauna: 185, shop: 140 }[type];
    return Array.from({ length: this.random.int(1, 6) }, () => {
      const photographer = this.random.chance(0.7) ? this.random.pick(photographers) : null;
      // Adding 360 before the remainder keeps the hue from going negative: a restaurant's 10 with
      // an offset of -25 gives 345, not -15.
      return {
        uid: this.nextPhotoUid++,
        hue: (baseHue + this.random.int(-25, 25) + 360) % 360,
        motif: this.random.int(0, 3),
        attribution:
          photographer === null
            ? null
            : { name: photographer, url: `https://photos.example.org/${slugOf(photographer)}` },
      };
    });
  }
}

/**
 * A new generator for each call, so earlier calls cannot affect the result.
 */
export function generateSeed(seed: number = defaultSeed): SeedData {
  return new SeedGenerator(seed).generate();
}

/** The file's text: Prettier's JSON form, so the repository's format check accepts it. */
export function seedFileText(data: SeedData): Promise<string> {
  return format(JSON.stringify(data), { parser: 'json', printWidth: 110 });
}

// True only when the module is the script being run, so importing it, as the test does, writes
// nothing.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const seed = process.argv[2] === undefined ? defaultSeed : Number(process.argv[2]);
  // Number() turns text that is no number into NaN, which is refused here along with fractions,
  // before anything is written.
  if (!Number.isSafeInteger(seed)) throw new Error(`The seed must be an integer, not "${process.argv[2]}"`);
  const data = generateSeed(seed);
  writeFileSync(seedFile, await seedFileText(data));
  console.log(`Wrote ${data.venues.length} venues and ${data.candidates.length} candidates to ${seedFile}`);
}
