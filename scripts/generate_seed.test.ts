// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { distanceMetres } from '../server/data/geo';
import { filterTypes, placeExistenceStatuses2 } from '../server/enumerations';
import { defaultSeed, generateSeed, seedFile, seedFileText } from './generate_seed';

/**
 * Checks the generated seed data as a whole: that it can be reproduced, that the committed file
 * matches it, and that it holds the variety of venues, listings, candidates and questions the
 * tests ask for. One data set, made with the default seed when the module loads, is shared by the
 * tests, which only read it.
 */
const data = generateSeed();

describe('generateSeed', () => {
  it('makes the same data from the same seed, and other data from another', () => {
    expect(generateSeed(defaultSeed)).toEqual(data);
    // The seed changes the drawn values, not the venue count, which follows from the city plans.
    const other = generateSeed(defaultSeed + 1);
    expect(other.venues.map((venue) => venue.name)).not.toEqual(data.venues.map((venue) => venue.name));
    expect(other.venues.length).toBe(data.venues.length);
  });

  // The comparison is exact, so any change to the generator or its word lists, even one extra
  // random draw, needs the seed file written again.
  it('is what the committed seed file holds, in the format the repository checks', async () => {
    expect(readFileSync(seedFile, 'utf8')).toBe(await seedFileText(data));
  });

  it('lists at least 500 visible venues of every type in three cities, each inside its city', () => {
    const visible = data.venues.filter((venue) => venue.listing === 'visible');

    expect(visible.length).toBeGreaterThanOrEqual(500);
    expect(data.cities.map((city) => city.name)).toEqual(['Berlin', 'Barcelona', 'London']);
    expect(new Set(visible.flatMap((venue) => venue.types))).toEqual(new Set(filterTypes));
    for (const venue of data.venues) {
      const city = data.cities.find((candidate) => candidate.name === venue.city);
      expect(city?.areas.map((area) => area.name)).toContain(venue.area);
      // A venue without a known city has already failed the line above, so the fallback to the
      // venue itself, at distance zero, cannot hide one.
      expect(distanceMetres(venue, city ?? venue)).toBeLessThan(15_000);
    }
  });

  it('gives every venue a unique public id, a photo, a type, a contact and three questions', () => {
    // Candidates take their uids from the same counters as the listed venues, so uniqueness is
    // checked over both together.
    const all = [...data.venues, ...data.candidates.map((candidate) => candidate.venue)];

    expect(new Set(all.map((venue) => venue.publicId)).size).toBe(all.length);
    expect(new Set(all.map((venue) => venue.encryptedPlacesId)).size).toBe(all.length);
    expect(new Set(all.flatMap((venue) => venue.photos.map((photo) => photo.uid))).size).toBe(
      all.reduce((sum, venue) => sum + venue.photos.length, 0),
    );
    for (const venue of all) {
      expect(venue.photos.length).toBeGreaterThan(0);
      expect(venue.types.length).toBeGreaterThan(0);
      expect(venue.contacts.map((contact) => contact.type)).toContain('google');
      expect(venue.questions).toHaveLength(3);
    }
    expect(all.some((venue) => venue.hours === null)).toBe(true);
  });

  it('keeps hidden listings of every kind and candidates that complete and fail in each city', () => {
    for (const city of data.cities) {
      const hidden = data.venues.filter((venue) => venue.city === city.name && venue.listing !== 'visible');
      // Both sides are sorted lists, not sets, so each city must have exactly one hidden venue for
      // each invisible status.
      expect(hidden.map((venue) => venue.listing).sort()).toEqual(
        placeExistenceStatuses2.filter((status) => status.startsWith('invisible')).sort(),
      );
      const outcomes = data.candidates.filter((candidate) => candidate.venue.city === city.name);
      expect(new Set(outcomes.map((candidate) => candidate.outcome))).toEqual(
        new Set(['complete', 'failed']),
      );
    }
  });

  it('asks questions of both kinds of content with both kinds of chip', () => {
    // Templates without content are dropped here; the last check makes sure at least one exists.
    const contents = data.questionTemplates.flatMap((template) =>
      template.content === null ? [] : [template.content],
    );

    expect(new Set(contents.map((content) => content.type))).toEqual(
      new Set(['singleSelectChips', 'multiSelectChips']),
    );
    expect(new Set(contents.flatMap((content) => content.chips.map((chip) => chip.type)))).toEqual(
      new Set(['chip', 'chipText']),
    );
    expect(data.questionTemplates.some((template) => template.content === null)).toBe(true);
  });
});
