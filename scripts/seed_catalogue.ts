// The hand-written material of the seed data: cities, neighbourhoods and streets, the
// word lists that venue names and texts are drawn from, and the few fixed venues that
// tests and developers look for by name. scripts/generate_seed.ts draws the rest.
import type { FilterType } from '../server/enumerations';
import type { Listing, SeedQuestionTemplate } from '../server/data/seed_types';

/**
 * A district with what an address there is put together from. Within a city it is the anchor for
 * the `fixed`, `hidden` and `candidates` entries, which point to it by text and not by reference.
 * The compiler therefore accepts an entry whose area or street does not exist, and a new or
 * renamed area has to be matched by hand, accents included.
 */
export interface AreaPlan {
  /**
   * Has to be unique within its city, as the other plans know the area by this text alone.
   * Renaming 'Gràcia', for instance, means changing the hidden 'Pending Patio' and the candidate
   * 'Cafè del Mirall' too.
   */
  readonly name: string;
  /**
   * Decimal degrees, north positive. Both coordinates are plain numbers, so swapping them still
   * compiles and would put a Berlin area at 13° north and 52° east.
   */
  readonly lat: number;
  /**
   * East is positive. The London areas lie west of Greenwich and need their minus sign: Soho at
   * 0.1316 instead of -0.1316 would land some 18 km too far east.
   */
  readonly lon: number;
  /** Share of the city's generated venues, relative to the other areas. */
  readonly weight: number;
  /** Postcodes (London: the outward codes) that the area's streets take. */
  readonly postcodes: readonly string[];
  /**
   * Bare names without a house number, because `numberFirst` of the city decides on which side the
   * number goes. No street stands under two areas of a city, so a street also tells its area.
   */
  readonly streets: readonly string[];
}

/** A venue whose name, type and street are fixed; the rest is drawn like any other. */
export interface FixedVenuePlan {
  /**
   * Kept exactly as written, since tests and developers search for this text. A corrected accent
   * or article is enough to make such a search miss.
   */
  readonly name: string;
  /**
   * Order matters where there are two: the second should be one that `secondTypes` allows after
   * the first. Café Kranich has `['cafe', 'shop']`, and 'shop' is in the list for 'cafe'. Hidden
   * venues and candidates get exactly one type from their helpers.
   */
  readonly types: readonly FilterType[];
  /**
   * Must equal the `name` of an area in the same city; an area of another city does not count,
   * even though the type allows it.
   */
  readonly area: string;
  /**
   * Must be one of the streets of that area, so that street, postcode and coordinates belong
   * together. Goding Street goes with Vauxhall, for example, and therefore with SE11 or SW8.
   */
  readonly street: string;
}

/**
 * A fixed venue plus the listing that keeps it out of sight. Because it has all the fields of
 * `FixedVenuePlan`, the compiler also accepts it in a city's `fixed` list, where it would count as
 * a visible venue. It belongs in `hidden`.
 */
export interface HiddenVenuePlan extends FixedVenuePlan {
  /**
   * `Exclude` takes 'visible' out of the union, so giving that value to a hidden venue is a
   * compile error. A value added to `Listing` later is accepted here at once, but has no example
   * until a city gets an entry with it.
   */
  readonly listing: Exclude<Listing, 'visible'>;
}

/**
 * A fixed venue plus the script of its generation. The two extra fields are read together:
 * 'failed' with 2 polls gives the answers running, running, failed.
 */
export interface CandidatePlan extends FixedVenuePlan {
  /**
   * The answer that ends the polling. Each city has one candidate that fails and seven that
   * complete, which lets both endings be tried in any city.
   */
  readonly outcome: 'complete' | 'failed';
  /**
   * Counts only the "running" answers and not the final one. With 3 the fourth poll brings the
   * outcome, with 0 the first would, and the 'Slow Lane' venues with 20 need a twenty-first.
   */
  readonly pollsBeforeDone: number;
}

/**
 * Everything the seed data needs to know about one city. `areas` is the base that the three lists
 * after it point into. Of those, `fixed` is counted within `venueCount`, while `hidden` and
 * `candidates` come on top of it.
 */
export interface CityPlan {
  readonly name: string;
  readonly country: string;
  /**
   * An IANA zone name and not an offset, which keeps local times right across the change to summer
   * time. It need not contain the city's name: Barcelona has no zone of its own and takes
   * 'Europe/Madrid'.
   */
  readonly timeZone: string;
  /**
   * A point for the city as a whole, separate from those of its areas and not worked out from
   * them. Berlin has 52.52, 13.405, while its area Mitte has 52.527, 13.401.
   */
  readonly lat: number;
  readonly lon: number;
  /** Berlin and Barcelona write the house number after the street, London before it. */
  readonly numberFirst: boolean;
  /**
   * Country code and area code in international form, which drops the leading 0 of the national
   * one: London's 020 becomes '+44 20'. There is no space at the end, so whatever follows has to
   * bring its own.
   */
  readonly phonePrefix: string;
  /** Visible venues, the fixed ones included. */
  readonly venueCount: number;
  /**
   * The weights are compared only within this list and need no particular sum. Berlin's add up to
   * 20, so Schöneberg's 5 is a quarter; Barcelona's add up to 17, where the 5 of Eixample is about
   * 29 percent. Adding an area therefore lowers the share of all the others.
   */
  readonly areas: readonly AreaPlan[];
  /**
   * These take places out of `venueCount` instead of adding to it: with 200 visible venues and 2
   * fixed ones, 198 are left to draw. The list must not grow longer than that count.
   */
  readonly fixed: readonly FixedVenuePlan[];
  /**
   * Not part of `venueCount`, which covers visible venues only. Each city has one entry for each
   * of the four listings used here, so every one of these search answers can be had in every city.
   */
  readonly hidden: readonly HiddenVenuePlan[];
  /**
   * In each city the first six cover the six types once each. The last two are the special cases:
   * a 'Phantom' venue that fails after 2 running answers, and a 'Slow Lane' one that completes
   * after 20.
   */
  readonly candidates: readonly CandidatePlan[];
}

/** A listing that exists but is not shown, for the add-a-place search's other answers. */
function hidden(
  listing: HiddenVenuePlan['listing'],
  name: string,
  type: FilterType,
  area: string,
  street: string,
): HiddenVenuePlan {
  // The single type is wrapped into the list that `FixedVenuePlan` asks for. `name`, `area` and
  // `street` are all strings, so the compiler does not catch two of them in the wrong order; apart
  // from the leading `listing`, the order is that of `candidate`.
  return { name, types: [type], area, street, listing };
}

/** A venue not listed yet. Its generation answers "running" `pollsBeforeDone` times, then its outcome. */
function candidate(
  name: string,
  type: FilterType,
  area: string,
  street: string,
  outcome: CandidatePlan['outcome'] = 'complete',
  pollsBeforeDone = 3,
): CandidatePlan {
  // The defaults stand for the usual case, so most calls stop at the street. Arguments go by
  // position, which is why a call that only wants another number of polls must still spell out the
  // outcome, as in `'complete', 20`.
  return { name, types: [type], area, street, outcome, pollsBeforeDone };
}

/**
 * Three cities built to the same plan: 200 visible venues, seven areas, two fixed venues, four
 * hidden ones and eight candidates each, which makes 600 visible venues in all. When adding a
 * city, check by eye that every area and street named in its last three lists also stands in
 * `areas`, and keep the full set of hidden listings and the failing and slow candidates, so that
 * the city offers the same cases as the others.
 */
export const cityPlans: readonly CityPlan[] = [
  {
    name: 'Berlin',
    country: 'Germany',
    timeZone: 'Europe/Berlin',
    lat: 52.52,
    lon: 13.405,
    numberFirst: false,
    phonePrefix: '+49 30',
    venueCount: 200,
    areas: [
      {
        name: 'Schöneberg',
        lat: 52.496,
        lon: 13.349,
        weight: 5,
        postcodes: ['10777', '10779', '10781'],
        streets: ['Motzstraße', 'Fuggerstraße', 'Eisenacher Straße', 'Maaßenstraße', 'Nollendorfplatz'],
      },
      {
        name: 'Kreuzberg',
        lat: 52.499,
        lon: 13.418,
        weight: 4,
        postcodes: ['10961', '10997', '10999'],
        streets: ['Oranienstraße', 'Wiener Straße', 'Mehringdamm', 'Bergmannstraße'],
      },
      {
        name: 'Neukölln',
        lat: 52.481,
        lon: 13.435,
        weight: 3,
        postcodes: ['12043', '12045', '12047'],
        streets: ['Weserstraße', 'Sonnenallee', 'Friedelstraße', 'Pannierstraße'],
      },
      {
        name: 'Prenzlauer Berg',
        lat: 52.539,
        lon: 13.424,
        weight: 3,
        postcodes: ['10435', '10437'],
        streets: ['Kastanienallee', 'Schönhauser Allee', 'Greifenhagener Straße', 'Kollwitzstraße'],
      },
      {
        name: 'Friedrichshain',
        lat: 52.513,
        lon: 13.454,
        weight: 2,
        postcodes: ['10243', '10245'],
        streets: ['Simon-Dach-Straße', 'Boxhagener Straße', 'Revaler Straße', 'Warschauer Straße'],
      },
      {
        name: 'Mitte',
        lat: 52.527,
        lon: 13.401,
        weight: 2,
        postcodes: ['10115', '10119'],
        streets: ['Torstraße', 'Rosenthaler Straße', 'Alte Schönhauser Straße', 'Linienstraße'],
      },
      {
        name: 'Charlottenburg',
        lat: 52.505,
        lon: 13.305,
        weight: 1,
        postcodes: ['10623', '10625'],
        streets: ['Kantstraße', 'Bleibtreustraße', 'Savignyplatz'],
      },
    ],
    fixed: [
      { name: 'Rainbow Lantern', types: ['barClub'], area: 'Schöneberg', street: 'Motzstraße' },
      { name: 'Café Kranich', types: ['cafe', 'shop'], area: 'Kreuzberg', street: 'Oranienstraße' },
    ],
    hidden: [
      hidden('invisibleAbandoned', 'Abandoned Aviary', 'barClub', 'Mitte', 'Torstraße'),
      hidden('invisiblePending', 'Pending Palace', 'hotel', 'Mitte', 'Linienstraße'),
      hidden('invisibleRejected', 'Rejected Rex', 'restaurant', 'Kreuzberg', 'Mehringdamm'),
      hidden('invisibleBlocked', 'Blocked Bunker', 'barClub', 'Friedrichshain', 'Revaler Straße'),
    ],
    candidates: [
      candidate('Café Lindwurm', 'cafe', 'Neukölln', 'Weserstraße'),
      candidate('Bar Sternschnuppe', 'barClub', 'Schöneberg', 'Fuggerstraße'),
      candidate('Hotel Kiezperle', 'hotel', 'Prenzlauer Berg', 'Kastanienallee'),
      candidate('Sauna Nordlicht', 'sauna', 'Friedrichshain', 'Boxhagener Straße'),
      candidate('Buchladen Regenbogen', 'shop', 'Schöneberg', 'Eisenacher Straße'),
      candidate('Küche Kunterbunt', 'restaurant', 'Kreuzberg', 'Bergmannstraße'),
      candidate('Phantom Lounge', 'barClub', 'Mitte', 'Rosenthaler Straße', 'failed', 2),
      candidate('Slow Lane Café', 'cafe', 'Charlottenburg', 'Kantstraße', 'complete', 20),
    ],
  },
  {
    name: 'Barcelona',
    country: 'Spain',
    timeZone: 'Europe/Madrid',
    lat: 41.3874,
    lon: 2.1686,
    numberFirst: false,
    phonePrefix: '+34 93',
    venueCount: 200,
    areas: [
      {
        name: 'Eixample',
        lat: 41.389,
        lon: 2.158,
        weight: 5,
        postcodes: ['08011', '08036'],
        streets: [
          'Carrer del Consell de Cent',
          'Carrer de Muntaner',
          'Carrer de Casanova',
          "Carrer d'Aribau",
          'Carrer de Villarroel',
        ],
      },
      {
        name: 'El Born',
        lat: 41.385,
        lon: 2.182,
        weight: 3,
        postcodes: ['08003'],
        streets: ['Carrer de la Princesa', 'Passeig del Born', "Carrer de l'Argenteria"],
      },
      {
        name: 'Gràcia',
        lat: 41.403,
        lon: 2.157,
        weight: 3,
        postcodes: ['08012', '08024'],
        streets: ['Carrer de Verdi', 'Carrer Gran de Gràcia', 'Travessera de Gràcia'],
      },
      {
        name: 'El Raval',
        lat: 41.38,
        lon: 2.168,
        weight: 2,
        postcodes: ['08001'],
        streets: ['Rambla del Raval', 'Carrer de Joaquín Costa', 'Carrer de la Riera Baixa'],
      },
      {
        name: 'Barri Gòtic',
        lat: 41.383,
        lon: 2.177,
        weight: 2,
        postcodes: ['08002'],
        streets: ["Carrer d'Avinyó", 'Carrer de Ferran', 'Plaça Reial'],
      },
      {
        name: 'Poble-sec',
        lat: 41.374,
        lon: 2.163,
        weight: 1,
        postcodes: ['08004'],
        streets: ['Carrer de Blai', 'Avinguda del Paral·lel'],
      },
      {
        name: 'Barceloneta',
        lat: 41.38,
        lon: 2.189,
        weight: 1,
        postcodes: ['08003'],
        streets: ['Passeig de Joan de Borbó', 'Carrer de la Sal'],
      },
    ],
    fixed: [
      { name: 'Café Arcoíris', types: ['cafe'], area: 'Eixample', street: 'Carrer de Casanova' },
      {
        name: 'Bar Flamenc Rosa',
        types: ['barClub', 'restaurant'],
        area: 'Eixample',
        street: 'Carrer del Consell de Cent',
      },
    ],
    hidden: [
      hidden('invisibleAbandoned', 'Abandoned Azotea', 'barClub', 'El Raval', 'Rambla del Raval'),
      hidden('invisiblePending', 'Pending Patio', 'restaurant', 'Gràcia', 'Carrer de Verdi'),
      hidden('invisibleRejected', 'Rejected Rambla', 'shop', 'Barri Gòtic', 'Carrer de Ferran'),
      hidden('invisibleBlocked', 'Blocked Bodega', 'barClub', 'Poble-sec', 'Carrer de Blai'),
    ],
    candidates: [
      candidate('Bar La Lluna', 'barClub', 'Eixample', 'Carrer de Muntaner'),
      candidate('Cafè del Mirall', 'cafe', 'Gràcia', 'Travessera de Gràcia'),
      candidate('Hotel Mar Rosa', 'hotel', 'Barceloneta', 'Passeig de Joan de Borbó'),
      candidate('Sauna Aigua Clara', 'sauna', 'Eixample', "Carrer d'Aribau"),
      candidate('Llibreria Arc de Sant Martí', 'shop', 'El Born', 'Carrer de la Princesa'),
      candidate('Restaurant La Figuera', 'restaurant', 'El Born', 'Passeig del Born'),
      candidate('Phantom Terrassa', 'barClub', 'El Raval', 'Carrer de Joaquín Costa', 'failed', 2),
      candidate('Slow Lane Bodega', 'restaurant', 'Poble-sec', 'Avinguda del Paral·lel', 'complete', 20),
    ],
  },
  {
    name: 'London',
    country: 'United Kingdom',
    timeZone: 'Europe/London',
    lat: 51.5072,
    lon: -0.1276,
    numberFirst: true,
    phonePrefix: '+44 20',
    venueCount: 200,
    areas: [
      {
        name: 'Soho',
        lat: 51.5136,
        lon: -0.1316,
        weight: 5,
        postcodes: ['W1D', 'W1F'],
        streets: ['Old Compton Street', 'Dean Street', 'Frith Street', 'Wardour Street', 'Greek Street'],
      },
      {
        name: 'Vauxhall',
        lat: 51.486,
        lon: -0.123,
        weight: 3,
        postcodes: ['SE11', 'SW8'],
        streets: ['Kennington Lane', 'South Lambeth Road', 'Goding Street'],
      },
      {
        name: 'Shoreditch',
        lat: 51.526,
        lon: -0.078,
        weight: 3,
        postcodes: ['E2', 'EC2A'],
        streets: ['Kingsland Road', 'Hackney Road', 'Curtain Road', 'Rivington Street'],
      },
      {
        name: 'Dalston',
        lat: 51.546,
        lon: -0.075,
        weight: 2,
        postcodes: ['E8'],
        streets: ['Kingsland High Street', 'Stoke Newington Road', 'Ashwin Street'],
      },
      {
        name: 'Camden',
        lat: 51.539,
        lon: -0.143,
        weight: 2,
        postcodes: ['NW1'],
        streets: ['Camden High Street', 'Parkway', 'Chalk Farm Road'],
      },
      {
        name: 'Brixton',
        lat: 51.462,
        lon: -0.115,
        weight: 2,
        postcodes: ['SW2', 'SW9'],
        streets: ['Coldharbour Lane', 'Electric Avenue', 'Atlantic Road'],
      },
      {
        name: 'Clapham',
        lat: 51.462,
        lon: -0.138,
        weight: 1,
        postcodes: ['SW4'],
        streets: ['Clapham High Street', 'Landor Road'],
      },
    ],
    fixed: [
      { name: 'The Velvet Fox', types: ['barClub'], area: 'Soho', street: 'Old Compton Street' },
      { name: 'Vauxhall Steam Rooms', types: ['sauna'], area: 'Vauxhall', street: 'Goding Street' },
    ],
    hidden: [
      hidden('invisibleAbandoned', 'Abandoned Arches', 'barClub', 'Vauxhall', 'Kennington Lane'),
      hidden('invisiblePending', 'Pending Parlour', 'cafe', 'Dalston', 'Ashwin Street'),
      hidden('invisibleRejected', 'Rejected Regent', 'hotel', 'Camden', 'Parkway'),
      hidden('invisibleBlocked', 'Blocked Boiler Room', 'barClub', 'Shoreditch', 'Curtain Road'),
    ],
    candidates: [
      candidate('The Jolly Otter', 'barClub', 'Soho', 'Dean Street'),
      candidate('Brew & Pride Café', 'cafe', 'Shoreditch', 'Rivington Street'),
      candidate('The Rosewood Hotel', 'hotel', 'Camden', 'Camden High Street'),
      candidate('Steam Street Sauna', 'sauna', 'Vauxhall', 'South Lambeth Road'),
      candidate('Pages & Pride Books', 'shop', 'Dalston', 'Kingsland High Street'),
      candidate('The Copper Pot Kitchen', 'restaurant', 'Brixton', 'Atlantic Road'),
      candidate('Phantom Pub', 'barClub', 'Clapham', 'Clapham High Street', 'failed', 2),
      candidate('Slow Lane Diner', 'restaurant', 'Brixton', 'Coldharbour Lane', 'complete', 20),
    ],
  },
];

/** How often each type is drawn for a generated venue. */
export const typeWeights: readonly (readonly [FilterType, number])[] = [
  ['barClub', 30],
  ['cafe', 18],
  ['hotel', 10],
  ['restaurant', 20],
  ['sauna', 8],
  ['shop', 14],
];

/** Second types that fit a first one. */
export const secondTypes: Readonly<Record<FilterType, readonly FilterType[]>> = {
  barClub: ['restaurant', 'sauna'],
  cafe: ['shop', 'restaurant'],
  hotel: ['restaurant', 'barClub'],
  restaurant: ['barClub', 'cafe'],
  sauna: ['barClub'],
  shop: ['cafe'],
};

/** "{A}" an adjective, "{N}" a noun. */
export const namePatterns: Readonly<Record<FilterType, readonly string[]>> = {
  barClub: ['The {A} {N}', '{N} Bar', 'Club {N}', 'Bar {N}', '{A} {N} Lounge', 'The {N} Room'],
  cafe: ['Café {N}', 'The {A} Cup', '{N} Coffee', '{A} Bean', '{A} {N} Café'],
  hotel: ['Hotel {N}', 'The {N} House', '{A} {N} Hotel', '{N} Inn', 'Pension {N}'],
  restaurant: ['{N} Kitchen', 'The {A} Table', 'Bistro {N}', '{A} {N} Diner', 'Casa {N}'],
  sauna: ['{N} Sauna', 'The {N} Baths', '{A} Steam', 'Sauna {N}'],
  shop: ['{N} Books', '{A} Boutique', '{N} Records', 'The {N} Store', '{A} {N} Vintage'],
};

/**
 * Split at single spaces, so an entry has to be one word; "Rose Gold" would become two adjectives.
 * They are capitalised because they go into a name as they stand: '{A} Bean' with Velvet gives
 * 'Velvet Bean'. A pattern with only "{A}" has no more than these 25 results.
 */
export const nameAdjectives: readonly string[] =
  'Velvet Golden Pink Violet Silver Midnight Neon Rosy Scarlet Copper Lavender Electric Wild Sunny Secret Little Proud Crystal Jade Amber Indigo Honey Cosmic Lucky Starry'.split(
    ' ',
  );

/**
 * Also one word each. The 40 nouns and 25 adjectives make 1000 pairs for a pattern such as '{A}
 * {N} Hotel', but a pattern with only "{N}" has just 40 results, fewer than a city has venues. One
 * pair spells a fixed name: 'The {A} {N}' with Velvet and Fox is 'The Velvet Fox'.
 */
export const nameNouns: readonly string[] =
  'Fox Lantern Peacock Orchid Unicorn Flamingo Harbour Comet Tulip Mirror Garden Parrot Swan Otter Phoenix Rainbow Meadow Lighthouse Compass Butterfly Panther Cherry Magnolia Moon Rose Ivy Falcon Dolphin Aurora Sparrow Heron Iris Lotus Pearl Sailor Voyager Carousel Daisy Poppy Tiger'.split(
    ' ',
  );

/**
 * What a venue is called within a sentence, hence lower case and without an article. The choice is
 * finer than the filter type: 'barClub' holds bars as well as 'dance club' and 'late-night club',
 * and clubs have their own row in `weeklyHours`.
 */
export const venueNouns: Readonly<Record<FilterType, readonly string[]>> = {
  barClub: ['cocktail bar', 'dance club', 'neighbourhood bar', 'wine bar', 'karaoke bar', 'late-night club'],
  cafe: ['café', 'coffee house', 'brunch spot', 'bakery café'],
  hotel: ['boutique hotel', 'guesthouse', 'design hotel', 'hostel'],
  restaurant: ['bistro', 'tapas restaurant', 'vegan kitchen', 'brasserie', 'pizzeria'],
  sauna: ['sauna', 'spa and sauna', 'bathhouse'],
  shop: ['bookshop', 'vintage shop', 'record store', 'fashion boutique', 'gift shop'],
};

/**
 * These fit in front of any entry of `venueNouns`, so a new one must suit a sauna as well as a
 * bookshop. Two of them, intimate and elegant, begin with a vowel and take "an" where the others
 * take "a".
 */
export const venueAdjectives: readonly string[] =
  'friendly cosy lively stylish relaxed welcoming buzzing intimate quirky elegant'.split(' ');

/**
 * Complete sentences that name no venue, so each can stand anywhere in a text. Some speak of days
 * and times and have to agree with `weeklyHours`: the restaurant kitchen that "stays open late on
 * Fridays and Saturdays" fits the closing time of 1410 minutes (23:30) on those two days, against
 * 1380 (23:00) from Tuesday to Thursday.
 */
export const features: Readonly<Record<FilterType, readonly string[]>> = {
  barClub: [
    'Expect drag shows at the weekend and a DJ most nights.',
    'The cocktail list changes with the seasons.',
    'Thursday is quiz night, and the karaoke runs until late.',
    'The dance floor fills up after midnight.',
  ],
  cafe: [
    'The cakes are baked in-house every morning.',
    'Brunch is served all day at the weekend.',
    'There are plenty of plant-based options and good coffee.',
    'Quiet corners make it a good place to read or work.',
  ],
  hotel: [
    'The rooms are bright and the breakfast is generous.',
    'The rooftop terrace looks out over the city.',
    'Staff are happy to share tips for a night out.',
    'It sits within walking distance of the best-known bars.',
  ],
  restaurant: [
    'The menu follows the market, with a few classics that never leave it.',
    'Sharing plates and a long wine list set the tone.',
    'The kitchen stays open late on Fridays and Saturdays.',
    'Reservations are a good idea at the weekend.',
  ],
  sauna: [
    'Steam room, dry sauna and a whirlpool spread over two floors.',
    'Towels and lockers are included in the entry price.',
    'Themed evenings run through the week.',
    'The lounge serves drinks and light snacks.',
  ],
  shop: [
    'The shelves hold queer literature, zines and local designers.',
    'Vintage finds and new pieces sit side by side.',
    'Staff know their stock and love to recommend.',
    'Readings and signings take place every month.',
  ],
};

/**
 * Not split by type, so each sentence has to be true of a hotel or a shop as much as of a bar.
 * Words such as "guests" or "dance floor" belong in `features`.
 */
export const welcomes: readonly string[] = [
  'Everyone is welcome, whoever you are and whoever you love.',
  'The team is proudly queer-owned and the atmosphere is relaxed.',
  'A safe, friendly space for the whole LGBTQ+ community.',
  'Regulars and newcomers mix easily here.',
];

/**
 * Phrases for the middle of a sentence: lower case, no article, no full stop. Singular and plural
 * are mixed ('music', 'strong cocktails'), so the sentence around them must not need a verb that
 * agrees with them. The shortest list, for shops, has four, which is the most that can be drawn
 * for every type without a repeat.
 */
export const praises: Readonly<Record<FilterType, readonly string[]>> = {
  barClub: ['friendly staff', 'strong cocktails', 'music', 'dance floor', 'terrace', 'drag nights'],
  cafe: ['coffee', 'cakes', 'brunch', 'quiet corners', 'service'],
  hotel: ['comfortable rooms', 'breakfast', 'location', 'helpful staff', 'rooftop'],
  restaurant: ['food', 'portions', 'wine list', 'service', 'desserts'],
  sauna: ['cleanliness', 'steam room', 'relaxed atmosphere', 'pool', 'friendly staff'],
  shop: ['selection', 'knowledgeable staff', 'prices', 'window displays'],
};

/**
 * Whole sentences that follow a remark about reviewers: "Some" and "Most" have nothing to refer to
 * when they stand alone. The first three are mild complaints, the last is praise.
 */
export const reviewAsides: readonly string[] = [
  'Some mention that it gets crowded at the weekend.',
  'A few reviewers found it a little pricey.',
  'Service can be slow at peak times.',
  'Most say they will be back.',
];

/**
 * Suitable for every type. None of them appears in `typeTags`, so a venue can take tags from here
 * and from the list of one type without a duplicate; keep the two apart when adding.
 */
export const commonTags: readonly string[] = [
  'Queer-owned',
  'Trans-friendly',
  'Women-friendly',
  'Wheelchair accessible',
  'Card payments',
  'Outdoor seating',
];

/**
 * Within a list the tags are distinct, but 'Vegan options' stands under both cafe and restaurant.
 * Those two can meet in one venue, as `secondTypes` lets a cafe be a restaurant as well, and
 * joining both lists then gives that tag twice.
 */
export const typeTags: Readonly<Record<FilterType, readonly string[]>> = {
  barClub: [
    'Drag shows',
    'Dance floor',
    'Karaoke',
    'Cocktails',
    'Craft beer',
    'Late night',
    'Live DJ',
    'Quiz nights',
  ],
  cafe: ['Brunch', 'Vegan options', 'Wi-Fi', 'Cakes', 'Specialty coffee'],
  hotel: ['Breakfast included', 'Rooftop', 'Pool', 'Gym', '24-hour reception'],
  restaurant: ['Vegan options', 'Vegetarian', 'Reservations', 'Terrace', 'Late kitchen'],
  sauna: ['Steam room', 'Dry sauna', 'Whirlpool', 'Lockers', 'Mixed days'],
  shop: ['Books', 'Vintage', 'Local designers', 'Gifts', 'Records'],
};

/**
 * Invented full names. They contain spaces, so the text is split at comma plus space, unlike the
 * word lists above; a comma without its space would join two people into one entry.
 */
export const photographers: readonly string[] =
  'Alex Morgan, Sam Rivera, Jordan Lee, Robin Keller, Noa Weiss, Mika Sato, Charlie Brooks, Ari Costa, Lou Martin, Sasha Petrov, Eli Moreau, Jules Romero'.split(
    ', ',
  );

/** Typical weekly hours, Monday first, [open, close] in minutes after midnight. */
export const weeklyHours: Readonly<
  Record<FilterType | 'club', readonly (readonly (readonly [number, number])[])[]>
> = {
  barClub: [
    [],
    [[1080, 1500]],
    [[1080, 1500]],
    [[1080, 1500]],
    [[1080, 1620]],
    [[1080, 1620]],
    [[960, 1440]],
  ],
  club: [[], [], [], [[1320, 1680]], [[1380, 1800]], [[1380, 1800]], []],
  cafe: [
    [[480, 1080]],
    [[480, 1080]],
    [[480, 1080]],
    [[480, 1080]],
    [[480, 1080]],
    [[540, 1080]],
    [[600, 1020]],
  ],
  hotel: Array.from({ length: 7 }, () => [[0, 1440] as const]),
  restaurant: [
    [],
    [
      [720, 900],
      [1080, 1380],
    ],
    [
      [720, 900],
      [1080, 1380],
    ],
    [
      [720, 900],
      [1080, 1380],
    ],
    [
      [720, 900],
      [1080, 1410],
    ],
    [
      [720, 900],
      [1080, 1410],
    ],
    [[720, 960]],
  ],
  sauna: [
    [[720, 1560]],
    [[720, 1560]],
    [[720, 1560]],
    [[720, 1560]],
    [[720, 1800]],
    [[720, 1800]],
    [[720, 1560]],
  ],
  shop: [[[600, 1200]], [[600, 1200]], [[600, 1200]], [[600, 1200]], [[600, 1200]], [[600, 1200]], []],
};

/**
 * `questionGroups` picks these by `id`, as plain strings, so a renamed id must be changed there
 * too; each id stands in exactly one group. "{name}" marks the place of the venue's name. A
 * question without `content` is answered by its buttons, 'no' or 'yes', while one with chips needs
 * 'submit' to send the selection. Chip ids are unique only within their question: 'other' occurs
 * in three of them.
 */
export const questionTemplates: readonly SeedQuestionTemplate[] = [
  {
    id: 'wheelchair',
    text: 'Is {name} wheelchair accessible?',
    leftButton: 'skip',
    rightButtons: ['no', 'yes'],
    content: null,
  },
  {
    id: 'toilets',
    text: 'Does {name} have gender-neutral toilets?',
    leftButton: 'skip',
    rightButtons: ['no', 'yes'],
    content: null,
  },
  {
    id: 'crowd',
    text: 'Which of these describe the crowd at {name}?',
    leftButton: 'skip',
    rightButtons: ['submit'],
    content: {
      type: 'multiSelectChips',
      chips: [
        { type: 'chip', id: 'mixed', text: 'Mixed', icon: 'groups', backgroundColor: '#CF3ACC' },
        { type: 'chip', id: 'gay', text: 'Mostly gay men', icon: 'man', backgroundColor: '#3A7BCF' },
        {
          type: 'chip',
          id: 'lesbian',
          text: 'Mostly lesbian women',
          icon: 'woman',
          backgroundColor: '#E0567A',
        },
        {
          type: 'chip',
          id: 'trans',
          text: 'Trans and non-binary',
          icon: 'transgender',
          backgroundColor: '#5BCEFA',
        },
        { type: 'chip', id: 'young', text: 'Young crowd', icon: null, backgroundColor: null },
        { type: 'chipText', id: 'other', text: 'Other', icon: 'edit', backgroundColor: null },
      ],
    },
  },
  {
    id: 'offers',
    text: 'What does {name} offer?',
    leftButton: 'skip',
    rightButtons: ['submit'],
    content: {
      type: 'multiSelectChips',
      chips: [
        { type: 'chip', id: 'drag', text: 'Drag shows', icon: 'theater_comedy', backgroundColor: '#9C27B0' },
        {
          type: 'chip',
          id: 'live_music',
          text: 'Live music',
          icon: 'music_note',
          backgroundColor: '#FF9800',
        },
        { type: 'chip', id: 'dj', text: 'DJ nights', icon: 'headphones', backgroundColor: null },
        { type: 'chip', id: 'quiz', text: 'Quiz nights', icon: null, backgroundColor: null },
        { type: 'chip', id: 'karaoke', text: 'Karaoke', icon: 'mic', backgroundColor: null },
        { type: 'chipText', id: 'other', text: 'Something else', icon: null, backgroundColor: null },
      ],
    },
  },
  {
    id: 'price',
    text: 'How would you describe the prices at {name}?',
    leftButton: 'skip',
    rightButtons: ['submit'],
    content: {
      type: 'singleSelectChips',
      chips: [
        { type: 'chip', id: 'budget', text: 'Budget', icon: 'savings', backgroundColor: '#00AE6D' },
        { type: 'chip', id: 'moderate', text: 'Moderate', icon: 'payments', backgroundColor: '#FFB300' },
        { type: 'chip', id: 'expensive', text: 'Expensive', icon: 'diamond', backgroundColor: '#CF3ACC' },
      ],
    },
  },
  {
    id: 'busy',
    text: 'How busy is {name} on a Friday night?',
    leftButton: 'skip',
    rightButtons: ['submit'],
    content: {
      type: 'singleSelectChips',
      chips: [
        { type: 'chip', id: 'quiet', text: 'Usually quiet', icon: 'bedtime', backgroundColor: null },
        { type: 'chip', id: 'lively', text: 'Nicely lively', icon: null, backgroundColor: null },
        { type: 'chip', id: 'packed', text: 'Packed', icon: 'groups', backgroundColor: '#30032F' },
        { type: 'chipText', id: 'other', text: 'It depends', icon: null, backgroundColor: null },
      ],
    },
  },
];

/** Each venue is asked one question of each group, in this order. */
export const questionGroups: readonly (readonly string[])[] = [
  ['wheelchair', 'toilets'],
  ['crowd', 'offers'],
  ['price', 'busy'],
];
