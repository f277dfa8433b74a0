// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ApiTestClient } from './api_test_client';
import { denseCentre, denseVenueCount } from './data/dense_venues';
import { createStandIn, type StandIn, type StandInOptions } from './stand_in';
import type { WirePin } from './wire';

const open: StandIn[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so the next test does not close
  // them again.
  await Promise.all(open.splice(0).map((standIn) => standIn.close()));
});

async function start(options: StandInOptions): Promise<{ standIn: StandIn; client: ApiTestClient }> {
  const standIn = createStandIn(options);
  // Listed before it listens, so it is closed even when listening fails.
  open.push(standIn);
  return { standIn, client: new ApiTestClient((await standIn.listen(0)).origin) };
}

/** The map's first fetch: no box, so the service picks the area around the user. */
async function firstPins(client: ApiTestClient): Promise<WirePin[]> {
  const reply = await client.signed<{ Pins: WirePin[] }>('GetPlaces', await client.newUser(), {
    Language: 'en',
    LocationUser: { Lat: denseCentre.lat, Lon: denseCentre.lon },
    BoundingBoxMap: null,
    IsFavourite: false,
    ZoomLevel: null,
  });
  expect(reply.Success).toBe(true);
  return reply.Pins;
}

describe('dense mode', () => {
  it('puts 500 place pins, one per venue, in the first view at the dense centre, the same every time', async () => {
    const pins = await firstPins((await start({ dense: true })).client);

    expect(pins).toHaveLength(denseVenueCount);
    // Together with the count of distinct ids below, this rules out clusters and repeated venues
    // among the 500.
    expect(pins.every((pin) => pin.ContainsHowMany === 1 && pin.PublicId !== null)).toBe(true);
    expect(new Set(pins.map((pin) => pin.PublicId)).size).toBe(denseVenueCount);
    // A second server and another new user must give equal pins in the same order, so neither may
    // influence the result.
    expect(await firstPins((await start({ dense: true })).client)).toEqual(pins);
  });

  it('is off by default: the same view is empty', async () => {
    expect(await firstPins((await start({})).client)).toEqual([]);
  });
});

describe('reply delay', () => {
  it('holds the service’s replies, not the tiles', async () => {
    const delay = 300;
    const { client } = await start({ replyDelayMs: delay });
    const elapsed = async (request: () => Promise<unknown>): Promise<number> => {
      const start = performance.now();
      await request();
      return performance.now() - start;
    };

    // The 5 ms of slack allows for a timer firing slightly early by this clock: 295 ms still
    // passes.
    expect(await elapsed(() => client.post('GetTimestamp', {}))).toBeGreaterThanOrEqual(delay - 5);
    // The first tile of a process reads the coastlines; the delay is measured on the next.
    await fetch(`${client.origin}/tiles/13/4389/2685.png`);
    // A neighbouring tile rather than the same one, so the request is not a repeat; finishing
    // under 300 ms shows the delay was not applied.
    expect(await elapsed(() => fetch(`${client.origin}/tiles/13/4390/2685.png`))).toBeLessThan(delay);
  });
});
