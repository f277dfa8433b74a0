/*
 * Drives the search controller on fake timers, from text set in its field to the requests a fake
 * service receives and the status that follows. Typing only starts the quiet second, so a test
 * must move the clock on before it can expect a request. Replies come when the test gives them,
 * which lets a search be held open while newer text arrives or the controller closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../platform/registry';
import { setUpPlaces, type PlacesFixture } from '../places/places_test_fixture';
import { SearchController } from './search_controller';
import {
  cluster,
  geolocation,
  registerFakeSearchService,
  searchPlace,
  searchReply,
  type FakeSearchService,
} from './search_test_fixture';

/**
 * Assigned by open(), so a test has to open before it uses the helpers below.
 */
let fixture: PlacesFixture;
let service: FakeSearchService;
let controller: SearchController;

async function open({ withPosition = true } = {}): Promise<void> {
  // Set up without a position in either case; the one set next has fixed coordinates that the
  // request test can compare.
  fixture = await setUpPlaces({ withPosition: false });
  if (withPosition) fixture.location.setPosition({ lat: 52.4965, lng: 13.353 });
  service = registerFakeSearchService();
  controller = registry.put(SearchController, new SearchController());
}

/** Types into the field, each text after the given pause (ms). */
async function type(...steps: readonly (readonly [number, string])[]): Promise<void> {
  // The clock moves before the text is set, so each pause is the gap in front of its text. No time
  // passes after the last one, and the caller has to wait out the quiet second.
  for (const [pause, text] of steps) {
    await vi.advanceTimersByTimeAsync(pause);
    controller.textEditingController.setText(text);
  }
}

/**
 * The async form also lets promises settle, so wait(0) is enough for an answered search to finish.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

// Runs before the suites' own beforeEach, so the controller is created with the fake clock already
// in place.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SearchController, from typing to a request', () => {
  beforeEach(() => open());

  it('starts on the empty hint', () => {
    expect(controller.status).toEqual({ kind: 'empty' });
  });

  it('sends one request for three keys within a second, a second after the last, with the position', async () => {
    await type([0, 'b'], [300, 'be'], [300, 'ber']);
    // The last key falls at 300 + 300 = 600 ms, so this stops at 1599, one short of the second
    // that key began.
    await wait(999);
    expect(service.texts).toEqual([]);
    await wait(1);
    expect(service.calls).toEqual([
      expect.objectContaining({ text: 'ber', position: { lat: 52.4965, lng: 13.353 } }),
    ]);
    expect(controller.status).toEqual({ kind: 'loading' });
  });

  it('sends nothing for a key typed and deleted again within the second', async () => {
    // The field is empty again when the pause ends, so the controller takes its empty branch and
    // starts no search.
    await type([0, 'b'], [400, '']);
    await wait(5000);
    expect(service.texts).toEqual([]);
    expect(controller.status).toEqual({ kind: 'empty' });
  });

  it('shows the empty hint a second after the field is cleared, with no request for it', async () => {
    await type([0, 'ber']);
    await wait(1000);
    // Not waited for here: the 500 ms before the next text let the reply settle.
    service.last().answer(searchReply({ places: [searchPlace('p1')] }));
    await type([500, '']);
    // Clearing the field changes nothing at once; the results stay up until the pause ends.
    await wait(999);
    expect(controller.status.kind).toBe('success');
    await wait(1);
    expect(controller.status).toEqual({ kind: 'empty' });
    expect(service.texts).toEqual(['ber']);
  });

  it('sends the text as typed, spaces and all', async () => {
    // Only an exactly empty text counts as empty, and nothing is trimmed on the way to the
    // service.
    await type([0, ' kreuzberg ']);
    await wait(1000);
    expect(service.texts).toEqual([' kreuzberg ']);
  });
});

describe('SearchController, the state a reply leads to', () => {
  beforeEach(() => open());

  // Returns the call still unanswered, so each test decides how the search ends.
  async function searchFor(text: string) {
    await type([0, text]);
    await wait(1000);
    return service.last();
  }

  // Empty lists and absent ones both lead to the empty state when no list has a result. With
  // toEqual an undefined property equals an absent one, so the undefined entries accept either
  // form.
  it.each<[string, ReturnType<typeof searchReply>, unknown]>([
    [
      'every kind of result',
      searchReply({
        clusters: [cluster('Kreuzberg')],
        places: [searchPlace('p1')],
        geoLocations: [geolocation('Motzstraße')],
      }),
      {
        kind: 'success',
        value: {
          clusters: [cluster('Kreuzberg')],
          places: [searchPlace('p1')],
          geolocations: [geolocation('Motzstraße')],
        },
      },
    ],
    [
      'geolocations only',
      searchReply({ geoLocations: [geolocation('Motzstraße')] }),
      {
        kind: 'success',
        value: { clusters: undefined, places: undefined, geolocations: [geolocation('Motzstraße')] },
      },
    ],
    ['three empty lists', searchReply({ clusters: [], places: [], geoLocations: [] }), { kind: 'empty' }],
    ['no lists at all', searchReply({}), { kind: 'empty' }],
  ])('%s', async (_case, reply, expected) => {
    (await searchFor('ber')).answer(reply);
    await wait(0);
    expect(controller.status).toEqual(expected);
    expect(fixture.errors).toEqual([]);
  });

  // An empty error text counts as no error given, which is why the second row gets the message for
  // an unknown error.
  it.each<[string, (call: Awaited<ReturnType<typeof searchFor>>) => void, string]>([
    ['an error text', (call) => call.answer({ error: 'Success - false' }), 'V073. Success - false'],
    [
      'neither model nor error',
      (call) => call.answer({ error: '' }),
      'V074. Search returned an unknown error',
    ],
    [
      'a thrown error',
      (call) => call.fail(new Error('socket hang up')),
      'V075. Search returned an error: socket hang up',
    ],
  ])('turns %s into the error state, logged and traced', async (_case, answer, text) => {
    answer(await searchFor('ber'));
    await wait(0);
    expect(controller.status).toEqual({ kind: 'error', message: text });
    // The same text has to reach the screen, the log and the trace, code included.
    expect(fixture.errors).toEqual([text]);
    expect(fixture.traces).toEqual([
      {
        category: expect.stringMatching(/VINDRAReportErrorsController$/),
        message: text,
        hostUserId: 7,
        appUserId: 42,
      },
    ]);
  });

  it('searches again once the field changes after a failure', async () => {
    (await searchFor('ber')).answer({ error: 'down' });
    // The zero pause before this text lets the failed search end first. The running flag is
    // cleared in a finally, so a failure cannot block the next search.
    (await searchFor('berl')).answer(searchReply({ places: [searchPlace('p1')] }));
    await wait(0);
    expect(service.texts).toEqual(['ber', 'berl']);
    expect(controller.status.kind).toBe('success');
  });
});

// Stands outside the suites because their beforeEach opens with a position.
it('without a position shows and traces V072 and sends nothing', async () => {
  await open({ withPosition: false });
  await type([0, 'ber']);
  await wait(1000);
  const text = 'V072. search - Location error: Lat - null, Lng - null';
  expect(controller.status).toEqual({ kind: 'error', message: text });
  expect(fixture.traces.map((trace) => trace.message)).toEqual([text]);
  expect(service.calls).toEqual([]);
});

describe('SearchController, texts that come while a search runs', () => {
  beforeEach(() => open());

  it('searches the newer text when the running search ends, and drops the older results', async () => {
    await type([0, 'ber']);
    await wait(1000);
    // Once its pause ends, this text finds a search running, so it is only marked as waiting; the
    // single request checked below shows that.
    await type([0, 'berlin']);
    await wait(1000);
    expect(service.texts).toEqual(['ber']);
    expect(controller.status).toEqual({ kind: 'loading' });

    // The field now holds 'berlin', so the reply for 'ber' is no longer wanted and is dropped. The
    // waiting text is then sent at once, without a second pause.
    service.last().answer(searchReply({ places: [searchPlace('old')] }));
    await wait(0);
    expect(service.texts).toEqual(['ber', 'berlin']);
    expect(controller.status).toEqual({ kind: 'loading' });

    service.last().answer(searchReply({ places: [searchPlace('new')] }));
    await wait(0);
    expect(controller.status).toEqual({
      kind: 'success',
      value: expect.objectContaining({ places: [searchPlace('new')] }),
    });
  });

  it('keeps the empty hint of a field cleared while the search ran', async () => {
    await type([0, 'ber']);
    await wait(1000);
    // The empty text never reaches the search, so it is not marked as waiting, and the old search
    // has nothing to start when it ends.
    await type([0, '']);
    await wait(1000);
    expect(controller.status).toEqual({ kind: 'empty' });

    service.last().answer(searchReply({ places: [searchPlace('old')] }));
    await wait(5000);
    expect(controller.status).toEqual({ kind: 'empty' });
    expect(service.texts).toEqual(['ber']);
  });

  it('waits for the pause of a text typed while the search ran, and shows nothing older meanwhile', async () => {
    await type([0, 'ber']);
    await wait(1000);
    // Still within its pause when 'ber' ends, so nothing is waiting and the end of that search
    // sends nothing. The status stays at loading from the first search until the pause runs out
    // and sends 'berl'.
    await type([0, 'berl']);
    service.last().answer(searchReply({ places: [searchPlace('old')] }));
    await wait(0);
    expect(controller.status).toEqual({ kind: 'loading' });
    await wait(1000);
    expect(service.texts).toEqual(['ber', 'berl']);
  });

  it('shows the results of a text typed away and back again, without a second request', async () => {
    await type([0, 'ber']);
    await wait(1000);
    // 'berl' is replaced after 200 ms, before its pause is over, so only 'ber' comes through. It
    // is marked as waiting, but when the search ends the field holds the text just searched: the
    // reply is wanted and no second request follows.
    await type([0, 'berl'], [200, 'ber']);
    await wait(1000);
    service.last().answer(searchReply({ places: [searchPlace('p1')] }));
    await wait(0);
    expect(controller.status.kind).toBe('success');
    expect(service.texts).toEqual(['ber']);
  });
});

it('leaves a closed controller untouched by a search that ends later, and sends nothing more', async () => {
  await open();
  await type([0, 'ber']);
  await wait(1000);
  // Leaves 'berlin' waiting behind the running 'ber', so the close has both a late reply and a
  // waiting text to stop.
  await type([0, 'berlin']);
  await wait(1000);
  registry.reset();
  controller.onClose();
  // The reply finds the controller closed: its result is not wanted, and the check for a close
  // comes before the waiting text is looked at, so 'berlin' is not sent either.
  service.last().answer(searchReply({ places: [searchPlace('p1')] }));
  await type([0, 'berlin mitte']);
  await wait(5000);
  // Loading is what the pause after 'berlin' left behind; nothing after the close may replace it.
  expect(controller.status).toEqual({ kind: 'loading' });
  expect(service.texts).toEqual(['ber']);
});
