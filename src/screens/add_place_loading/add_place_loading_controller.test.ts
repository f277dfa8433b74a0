/*
 * Drives the add-place loading controller through whole runs on fake time, with a fake service
 * whose replies each test hands out itself. Before each test the setup builds a route stack,
 * registers the controller on its top route and records the dialogs it asks for. A test then
 * answers the generation request, scripts the status checks, moves the clock and compares the
 * state, texts, checks, dialogs and stack. The fixture, service, controller and dialog list are
 * module variables, replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { showErrorSnackbar } from '../../util/snackbars';
import type { FrameScheduler } from '../../widgets/sliding_panel/frame_scheduler';
import type { VINDRADialogProps } from '../../widgets/vindra_dialog';
import { setUpPlaces, type PlacesFixture } from '../places/places_test_fixture';
import { AddPlaceLoadingController } from './add_place_loading_controller';
import {
  checkReply,
  generateReply,
  registerFakeAddPlaceService,
  type FakeAddPlaceService,
} from './add_place_test_service';
import { progressTextsAt } from './progress_texts';

// Vitest hoists this call above the imports, so the controller module receives the mock as well.
vi.mock('../../util/snackbars', () => ({ showErrorSnackbar: vi.fn() }));

/** Display frames on the fake timers, 16 ms apart. */
const timerFrames: FrameScheduler = {
  now: () => Date.now(),
  // The cast only satisfies the interface: the handle is never computed with, just passed back to
  // `clearTimeout`.
  request: (callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number,
  cancel: (handle) => clearTimeout(handle),
};

const enc = 'EPcafe';
let fixture: PlacesFixture;
let service: FakeAddPlaceService;
let controller: AddPlaceLoadingController;
let dialogs: VINDRADialogProps[];
let start: number;

const stack = () => appNavigator.stack.map((route) => route.name);
const seconds = () => (Date.now() - start) / 1000;
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * Takes an absolute second since `start`, not a span: after `wait(2000)`, `waitUntil(6.9)`
 * advances 4900 ms.
 */
const waitUntil = (second: number) => wait(second * 1000 - (Date.now() - start));

beforeEach(async () => {
  // Has to come first, so that `start`, the frames and the poll interval all run on the same fake
  // clock.
  vi.useFakeTimers();
  fixture = await setUpPlaces();
  // Must precede the controller, which looks its service up while it is being constructed.
  service = registerFakeAddPlaceService();
  dialogs = [];
  void appNavigator.push({ name: 'AddPlaceSearchScreen', build: () => null });
  void appNavigator.push({ name: 'AddPlaceLoadingScreen', build: () => null });
  // Captured while the loading screen is on top; the controller is tied to this route, which is
  // why going back closes it in the leaving tests.
  const route = appNavigator.top;
  // The mock is created once for the whole module, so calls of an earlier test would otherwise
  // still be counted.
  vi.mocked(showErrorSnackbar).mockClear();
  start = Date.now();
  controller = registry.put(
    AddPlaceLoadingController,
    new AddPlaceLoadingController(enc, {
      frames: timerFrames,
      showDialog: (props) => {
        dialogs.push(props);
        void appNavigator.push({ name: 'VINDRADialog', kind: 'dialog', build: () => null });
      },
    }),
    route,
  );
});

afterEach(() => vi.useRealTimers());

/** Presses a button of the dialog shown last. */
function press(label: string): void {
  const action = dialogs.at(-1)?.actions.find((button) => button.text === label);
  // Fails loudly, since a missing button would otherwise look like a press without effect.
  if (action === undefined) throw new Error(`no ${label} button`);
  action.onPressed();
}

/** Runs until the circle ends in done or in the timeout dialog; answers when it ended. */
async function runToTheEnd(limit = 400): Promise<number> {
  // Counted first so that a dialog already open, such as the question on leaving, does not end the
  // loop. Steps are 100 ms, so the answer can be up to that much late. Reaching `limit` does not
  // throw; the caller's expectations have to notice it.
  const shown = dialogs.length;
  while (controller.state !== 'done' && dialogs.length === shown && seconds() < limit) await wait(100);
  return seconds();
}

describe('the progress texts', () => {
  // Both edges of the "Finishing..." band are exclusive: exactly 94 and 95 have no text. The
  // controller then leaves the previous text standing, so the last one stays visible up to 100 %.
  it.each<[number, string | undefined]>([
    [0, 'Warming up...'],
    [9.99, 'Warming up...'],
    [10, 'Checking status...'],
    [30, 'Getting data...'],
    [50, 'Reading reviews...'],
    [60, 'Generating...'],
    [80, 'Almost done...'],
    [93.99, 'Almost done...'],
    [94, undefined],
    [94.01, 'Finishing...'],
    [94.99, 'Finishing...'],
    [95, undefined],
    [100, undefined],
  ])('at %s %% read %s', (percentage, title) => {
    expect(progressTextsAt(percentage)?.title).toBe(title);
  });
});

describe('AddPlaceLoadingController', () => {
  it('asks for the generation at once and runs the circle on the ease-in curve meanwhile, holding nowhere without a poll', async () => {
    expect(service.generations.map((call) => call.query)).toEqual([enc]);
    expect(controller.state).toBe('calculating');
    // About the seconds at which the percentage passes each mark, frames coming 16 ms apart.
    const marks: [number, number][] = [
      [10, 20.8],
      [30, 38.8],
      [50, 52.5],
      [60, 58.7],
      [80, 69.9],
      [94, 77.0],
      [95, 77.6],
    ];
    // Stepping by one frame overshoots a mark by about 16 ms at most, well inside the 0.15 s
    // allowed. The first mark shows the slow start: 20.8 s is 26 % of the 80 s, yet only 10 % of
    // the circle.
    for (const [mark, at] of marks) {
      while (controller.percentage < mark) await wait(16);
      expect(Math.abs(seconds() - at), `${mark} % at ${seconds()} s`).toBeLessThanOrEqual(0.15);
    }
    // No poll runs (the generation has not answered): "Finishing..." shows, and the circle goes on.
    expect(controller.progressStatusText).toBe('Finishing...');
    // The hold needs a running status timer, and that starts only with a generation reply carrying
    // a worker id.
    expect(controller.animationController?.isAnimating).toBe(true);
  });

  // Columns: the case, how it ends, the number of status checks sent, and the reply to give at
  // second 0.
  it.each<[string, 'done' | 'timeout', number, () => void]>([
    [
      'a listing that exists, with a worker id',
      'done',
      0,
      () =>
        service
          .lastGeneration()
          .answer(generateReply('alreadyExistsAndShowing', { workerInstanceId: 'w1', publicId: 'p1' })),
    ],
    [
      'a hidden listing named without a worker id',
      'done',
      0,
      () => service.lastGeneration().answer(generateReply('alreadyExistsButHidden', { publicId: 'p1' })),
    ],
    [
      'a generation that completes on the third check',
      'done',
      3,
      () => {
        // Checks are numbered from 1 and go out at 5, 10 and 15 s; the third one's id stops the
        // poll, hence exactly 3.
        service.checkScript = (check) => (check === 3 ? checkReply('complete', 'p1') : checkReply('running'));
        service.lastGeneration().answer(generateReply('generating', { workerInstanceId: 'w1' }));
      },
    ],
    [
      'a generation that fails',
      'timeout',
      2,
      () => {
        service.checkScript = (check) => (check === 2 ? checkReply('failed') : checkReply('running'));
        service.lastGeneration().answer(generateReply('generating', { workerInstanceId: 'w1' }));
      },
    ],
    [
      'a generation that completes without a public id',
      'timeout',
      1,
      () => {
        // Complete without an id counts as no listing: the poll stops after one check and the
        // circle ends in the dialog.
        service.checkScript = () => checkReply('complete');
        service.lastGeneration().answer(generateReply('generating', { workerInstanceId: 'w1' }));
      },
    ],
    [
      'a generation without a worker id',
      'timeout',
      0,
      () => service.lastGeneration().answer(generateReply('generating')),
    ],
    ['a failed generation request', 'timeout', 0, () => service.lastGeneration().answer({ error: 'busy' })],
  ])('%s ends at 80 s in %s, with %i checks and no hold', async (_case, outcome, checks, answer) => {
    answer();
    const end = await runToTheEnd();
    // In each case the outcome is known long before the circle reaches 94 % at about 77 s, so it
    // runs its full 80 s. Precision 0 accepts a difference below 0.5 s.
    expect(end).toBeCloseTo(80, 0);
    expect(service.checks).toHaveLength(checks);
    // Only an id moves the state to done; the timeout dialog opens over a state that is still
    // calculating.
    expect(controller.state).toBe(outcome === 'done' ? 'done' : 'calculating');
    expect(dialogs.map((dialog) => dialog.message)).toEqual(
      outcome === 'done'
        ? []
        : [
            'V082. Timeout. This happens sometimes. Please try to add this venue again now, it will probably add immediately',
          ],
    );
    if (outcome === 'done') expect(controller.newlyGeneratedPublicId).toBe('p1');
  });

  it('shows and traces a failed generation request, and polls nothing', async () => {
    service.lastGeneration().answer({ error: 'Success - false\nErrorMessage - busy' });
    await wait(30_000);
    const text = 'V008. Error in AddPlaceGenerate: V021: Success - false\nErrorMessage - busy';
    expect(showErrorSnackbar).toHaveBeenCalledWith(text);
    // Two traces for one failure: the response method reports the prefixed error, then its caller
    // wraps that text, reports it again and shows only the wrapped one.
    expect(fixture.traces.map((trace) => trace.message)).toEqual([
      'V021: Success - false\nErrorMessage - busy',
      text,
    ]);
    expect(fixture.traces[0]?.category).toMatch(/VINDRAAddPlaceLoadingController$/);
    // The 30 s waited would have held six poll ticks.
    expect(service.checks).toEqual([]);
  });

  it('polls every 5 s from the reply with the worker id', async () => {
    await wait(2000);
    service.lastGeneration().answer(generateReply('generating', { workerInstanceId: 'w7' }));
    // The reply came at 2 s, so the ticks fall at 7, 12 and 17 s; nothing may be sent just before
    // the first.
    await waitUntil(6.9);
    expect(service.checks).toHaveLength(0);
    await waitUntil(7);
    await waitUntil(17);
    expect(service.checks.map((call) => call.query)).toEqual([
      { encryptedPlacesId: enc, workerInstanceId: 'w7' },
      { encryptedPlacesId: enc, workerInstanceId: 'w7' },
      { encryptedPlacesId: enc, workerInstanceId: 'w7' },
    ]);
  });

  it('holds at 94 % with "Finishing..." while the service works, and ends about 3 s after the id comes', async () => {
    service.lastGeneration().answer(generateReply('generating', { workerInstanceId: 'w1' }));
    await waitUntil(100);
    // The circle is held midway in the band, at about 94.5 %, hence the rounding down.
    expect(Math.floor(controller.percentage)).toBe(94);
    expect(controller.progressStatusText).toBe('Finishing...');
    expect(controller.progressStatusSubtitleText).toMatch(/^Don't worry, it hasn't stopped/);
    expect(controller.animationController?.isAnimating).toBe(false);

    service.checkScript = () => checkReply('complete', 'p9');
    await waitUntil(105);
    // Ticks at 5, 10, ... 105 s make 21, and the last one brings the id. From the middle of the
    // band the curve has about 2.7 s left, so the end falls near 107.7 s.
    expect(service.checks).toHaveLength(21);
    const end = await runToTheEnd();
    expect(end).toBeGreaterThan(107.5);
    expect(end).toBeLessThan(108.5);
    expect(controller.state).toBe('done');
    expect(controller.newlyGeneratedPublicId).toBe('p9');
  });

  it('gives up on the 48th tick, 240 s after the reply, which still sends a last check', async () => {
    await wait(1000);
    service.lastGeneration().answer(generateReply('generating', { workerInstanceId: 'w1' }));
    // With the reply at 1 s, tick n comes at 1 + 5n seconds: the 47th at 236 s, the 48th at 241 s,
    // when 48 × 5 reaches the limit of 240.
    await waitUntil(240.9);
    expect(service.checks).toHaveLength(47);
    expect(controller.animationController?.isAnimating).toBe(false);
    await waitUntil(241);
    expect(service.checks).toHaveLength(48);
    // The giving-up tick clears the timer before it sends its check, so the 48th request is the
    // last.
    expect(controller.statusCheckTimer).toBeUndefined();
    expect(await runToTheEnd()).toBeLessThan(245);
    expect(dialogs).toHaveLength(1);
    await wait(60_000);
    expect(service.checks).toHaveLength(48);
  });

  it('ends in done when the last check after the limit answers complete before the circle ends', async () => {
    // Returning `undefined` leaves the 48th check pending, to be answered by hand below.
    service.checkScript = (check) => (check < 48 ? checkReply('running') : undefined);
    service.lastGeneration().answer(generateReply('generating', { workerInstanceId: 'w1' }));
    await waitUntil(240);
    // The released circle still needs almost 3 s, and the id is read only when it completes, so
    // this answer arrives in time.
    service.checks.at(-1)?.answer(checkReply('complete', 'p48'));
    await runToTheEnd();
    expect(controller.state).toBe('done');
    expect(dialogs).toEqual([]);
  });

  it('shows a snackbar for each failed check and goes on polling', async () => {
    service.checkScript = (check) => (check <= 2 ? { error: 'timeout' } : checkReply('complete', 'p1'));
    service.lastGeneration().answer(generateReply('generating', { workerInstanceId: 'w1' }));
    await wait(15_000);
    // A failed check returns before it touches the timer, so the ticks at 5 and 10 s each show
    // their message and the one at 15 s still goes out.
    expect(vi.mocked(showErrorSnackbar).mock.calls).toEqual([
      ['V013. Error in AddPlaceCheckStatus: V022: timeout'],
      ['V013. Error in AddPlaceCheckStatus: V022: timeout'],
    ]);
    expect(service.checks).toHaveLength(3);
    expect(controller.newlyGeneratedPublicId).toBe('p1');
  });

  it('keeps the timeout dialog and the calculating state when an id comes after the end', async () => {
    service.checkScript = () => undefined;
    service.lastGeneration().answer(generateReply('generating', { workerInstanceId: 'w1' }));
    await waitUntil(240);
    await runToTheEnd();
    service.checks.at(-1)?.answer(checkReply('complete', 'late'));
    await wait(10_000);
    // The late id is stored, but the state is decided when the circle completes, and that has
    // already happened.
    expect(controller.newlyGeneratedPublicId).toBe('late');
    expect(controller.state).toBe('calculating');
    expect(dialogs).toHaveLength(1);
  });
});

describe('AddPlaceLoadingController, leaving', () => {
  it('GO BACK of the timeout dialog closes the dialog and the screen', async () => {
    // Without a worker id there is nothing to poll, which makes this the shortest way to the
    // timeout dialog.
    service.lastGeneration().answer(generateReply('generating'));
    await runToTheEnd();
    expect(stack()).toEqual(['Root', 'AddPlaceSearchScreen', 'AddPlaceLoadingScreen', 'VINDRADialog']);
    press('GO BACK');
    expect(stack()).toEqual(['Root', 'AddPlaceSearchScreen']);
  });

  it('asks before leaving, in every state: DISCARD closes the screen, CONTINUE only the question', async () => {
    expect(controller.backPressed()).toBe(false);
    expect(dialogs.at(-1)?.actions.map((button) => button.text)).toEqual(['DISCARD', 'CONTINUE']);
    press('CONTINUE');
    expect(stack()).toEqual(['Root', 'AddPlaceSearchScreen', 'AddPlaceLoadingScreen']);

    service.lastGeneration().answer(generateReply('alreadyExistsAndShowing', { publicId: 'p1' }));
    // The question asked earlier is still in `dialogs`, so this run relies on the helper counting
    // only new ones.
    await runToTheEnd();
    expect(controller.state).toBe('done');
    controller.backPressed();
    expect(dialogs.at(-1)?.message).toBe(
      "Are you sure you want to cancel adding this new venue? If not, please continue and wait until it's finished",
    );
    press('DISCARD');
    expect(stack()).toEqual(['Root', 'AddPlaceSearchScreen']);
  });

  it('stops the poll when the screen closes, and acts on no reply that comes later', async () => {
    service.checkScript = () => undefined;
    service.lastGeneration().answer(generateReply('generating', { workerInstanceId: 'w1' }));
    await wait(10_000);
    expect(service.checks).toHaveLength(2);
    appNavigator.back();
    expect(registry.findSafely(AddPlaceLoadingController)).toBeUndefined();
    // Each late reply would leave a mark if the controller acted on it: the error a snackbar, the
    // completion an id.
    service.checks[0]?.answer({ error: 'late' });
    service.checks[1]?.answer(checkReply('complete', 'p1'));
    // Lets the late replies settle and covers 60 poll intervals, longer than the poll's own limit.
    await wait(300_000);
    expect(service.checks).toHaveLength(2);
    expect(showErrorSnackbar).not.toHaveBeenCalled();
    expect(controller.newlyGeneratedPublicId).toBeUndefined();
    expect(dialogs).toEqual([]);
  });

  it('starts no poll for a generation reply that comes after the screen closed', async () => {
    // Closing has already cleared the timer, so an interval started by the reply after it would
    // keep asking for a screen that is gone.
    appNavigator.back();
    service.lastGeneration().answer(generateReply('generating', { workerInstanceId: 'w1' }));
    await wait(300_000);
    expect(service.checks).toEqual([]);
    expect(dialogs).toEqual([]);
  });
});
