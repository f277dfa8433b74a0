/*
 * Drives the search controller with fake timers, a service answered by hand and a real navigator
 * stack, and checks its status, its traces and the effect of each dialog button. `open` rebuilds
 * the whole setting for a test: position, services, search route and finally the controller, whose
 * screen openers and dialog are replaced by recorders. Search tests type into the field, let the
 * quiet time pass and then answer the stored call. Dialog tests press a candidate directly and
 * look up the button by its text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlaceExistenceStatus } from '../../constants/place_existence_status';
import type { PlaceExistenceStatus2 } from '../../constants/place_existence_status2';
import type { AddPlaceResultModel } from '../../models/add_place_search/add_place_result_model';
import { appNavigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { showErrorSnackbar } from '../../util/snackbars';
import type { VINDRADialogProps } from '../../widgets/vindra_dialog';
import {
  candidatesReply,
  registerFakeAddPlaceService,
  type FakeAddPlaceService,
} from '../add_place_loading/add_place_test_service';
import { PlacesCommonController } from '../places/places_common_controller';
import { setUpPlaces, type PlacesFixture } from '../places/places_test_fixture';
import { AddPlaceSearchController } from './add_place_search_controller';

// Vitest hoists this above the imports, so the controller module receives the mock as well.
vi.mock('../../util/snackbars', () => ({ showErrorSnackbar: vi.fn() }));

let fixture: PlacesFixture;
let service: FakeAddPlaceService;
let controller: AddPlaceSearchController;
let dialogs: VINDRADialogProps[];
const openLoading = vi.fn();
const openContactUs = vi.fn();
const fetchAndOpenPlace = vi.fn(async () => true);

/**
 * The async form also lets settled promises run on, so `wait(0)` after an answer is enough for the
 * controller to process it.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const stack = () => appNavigator.stack.map((route) => route.name);

function candidate(
  existenceStatus2: PlaceExistenceStatus2,
  overrides: Partial<AddPlaceResultModel> = {},
): AddPlaceResultModel {
  // Derives the coarse status from the finer one, so the two agree unless a test overrides them:
  // 'invisiblePending' gives 'invisible'.
  const existenceStatus: PlaceExistenceStatus =
    existenceStatus2 === 'doesNotExist'
      ? 'doesNotExist'
      : existenceStatus2 === 'visible'
        ? 'visible'
        : 'invisible';
  // Overrides are spread last, so an explicit `publicId: undefined` removes the default id.
  return {
    mainText: 'Café Lindwurm',
    secondaryText: 'Oranienstraße 1, Berlin',
    encryptedPlacesId: 'EPlindwurm',
    publicId: existenceStatus2 === 'doesNotExist' ? undefined : 'cafe-lindwurm-berlin',
    existenceStatus,
    existenceStatus2,
    ...overrides,
  };
}

async function open({ withPosition = true } = {}): Promise<void> {
  // The fixture starts without a position; the next line sets known coordinates, which the query
  // assertions can then compare exactly.
  fixture = await setUpPlaces({ withPosition: false });
  if (withPosition) fixture.location.setPosition({ lat: 52.4965, lng: 13.353 });
  // The service and the common controller are registered before the search controller is built,
  // because its constructor already looks up the service.
  service = registerFakeAddPlaceService();
  registry.put(PlacesCommonController, { fetchAndOpenPlace } as unknown as PlacesCommonController);
  // Pushed first, so that `appNavigator.top` below is the search route when the controller is
  // registered with it.
  void appNavigator.push({ name: 'AddPlaceSearchScreen', build: () => null });
  dialogs = [];
  // These mocks live at module level and outlast a test, so their calls are cleared on each
  // opening.
  vi.mocked(showErrorSnackbar).mockClear();
  openLoading.mockClear();
  openContactUs.mockClear();
  fetchAndOpenPlace.mockClear();
  controller = registry.put(
    AddPlaceSearchController,
    new AddPlaceSearchController({
      openAddPlaceLoadingScreen: openLoading,
      openContactUsScreen: openContactUs,
      // Pushes a dialog route as well as recording the props; without it the button's `back()`
      // would pop the search route itself.
      showDialog: (props) => {
        dialogs.push(props);
        void appNavigator.push({ name: 'VINDRADialog', kind: 'dialog', build: () => null });
      },
    }),
    appNavigator.top,
  );
}

// Runs before the nested `beforeEach` hooks, so the controller is built while the fake clock is in
// place.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AddPlaceSearchController, searching', () => {
  beforeEach(() => open());

  it('sends the text with the position two seconds after the last change, not one', async () => {
    controller.textEditingController.setText('lind');
    await wait(1500);
    controller.textEditingController.setText('lindwurm');
    // The second change came at 1500 ms and restarted the quiet time, so the search is due at 3500
    // ms. This wait ends at 3499 ms, well past the 2000 ms at which 'lind' alone would have been
    // sent.
    await wait(1999);
    expect(service.searches).toEqual([]);
    await wait(1);
    expect(service.searches.map((call) => call.query)).toEqual([
      { lat: 52.4965, lng: 13.353, text: 'lindwurm' },
    ]);
    // The call has not been answered yet, so the status stays at loading.
    expect(controller.status).toEqual({ kind: 'loading' });
  });

  // An empty list and a missing list both end as empty, not as success with nothing in it or as an
  // error.
  it.each<[string, ReturnType<typeof candidatesReply>, unknown]>([
    [
      'candidates, in the service order',
      candidatesReply([candidate('visible'), candidate('doesNotExist')]),
      { kind: 'success', value: [candidate('visible'), candidate('doesNotExist')] },
    ],
    ['no candidates', candidatesReply([]), { kind: 'empty' }],
    ['no list', candidatesReply(undefined), { kind: 'empty' }],
  ])('shows %s', async (_case, reply, expected) => {
    controller.textEditingController.setText('lindwurm');
    await wait(2000);
    service.lastSearch().answer(reply);
    await wait(0);
    expect(controller.status).toEqual(expected);
  });

  // Each row gives a way for the call to fail and the innermost text expected from it. An empty
  // error string carries no message, so it counts as an unknown error.
  it.each<[string, (call: ReturnType<FakeAddPlaceService['lastSearch']>) => void, string]>([
    ['an error text', (call) => call.answer({ error: 'busy' }), 'V019: busy'],
    [
      'neither model nor error',
      (call) => call.answer({ error: '' }),
      'V002. AddPlaceSearch returned an unknown error',
    ],
    [
      'a thrown error',
      (call) => call.fail(new Error('reset')),
      'V003. AddPlaceSearch returned an error: reset',
    ],
  ])('wraps %s twice, logs it and traces it before and after', async (_case, answer, inner) => {
    controller.textEditingController.setText('lindwurm');
    await wait(2000);
    answer(service.lastSearch());
    await wait(0);
    // For 'busy' the full text is 'V020: V018: V019: busy': the innermost prefix comes from the
    // endpoint outcome, V018 from the search and V020 from the state update.
    expect(controller.status).toEqual({ kind: 'error', message: `V020: V018: ${inner}` });
    expect(fixture.errors).toEqual([inner]);
    // Two traces are expected because the inner text is traced when reported and the wrapped one
    // when the status changes; only the inner one is logged as an error.
    expect(fixture.traces.map((trace) => trace.message)).toEqual([inner, `V020: V018: ${inner}`]);
    expect(fixture.traces.every((trace) => trace.category.endsWith('VINDRAAddPlaceSearchController'))).toBe(
      true,
    );
  });

  it('drops a reply whose text the field no longer holds, and searches the newer text', async () => {
    controller.textEditingController.setText('lind');
    await wait(2000);
    controller.textEditingController.setText('lindwurm');
    await wait(2000);
    // The latest call is still the one for 'lind', since the second search waits for the first to
    // finish. Had 'lindwurm' already been sent, this answer would have been shown as a success.
    service.lastSearch().answer(candidatesReply([candidate('visible', { mainText: 'Lindenhof' })]));
    await wait(0);
    expect(controller.status).toEqual({ kind: 'loading' });
    expect(service.searches.map((call) => call.query.text)).toEqual(['lind', 'lindwurm']);
  });
});

it('without a position shows and traces V001 and sends nothing', async () => {
  // Stands outside the describe blocks, so it opens the setting itself, this time without
  // coordinates.
  await open({ withPosition: false });
  controller.textEditingController.setText('lindwurm');
  await wait(2000);
  const text = 'V001. Location error: Lat - null, Lng - null';
  expect(controller.status).toEqual({ kind: 'error', message: text });
  // The text carries no V018 or V020, because the missing position sets the error status directly
  // and skips the state update.
  expect(fixture.traces.map((trace) => trace.message)).toEqual([text]);
  expect(service.searches).toEqual([]);
});

describe('AddPlaceSearchController, the dialog of a candidate', () => {
  beforeEach(async () => {
    await open();
    // The quiet time is never waited out here, so no search starts; the text is there to show
    // whether a button clears the field.
    controller.textEditingController.setText('lindwurm');
  });

  function pressed(model: AddPlaceResultModel, button?: string): VINDRADialogProps {
    controller.placePressed(model);
    const dialog = dialogs.at(-1);
    if (dialog === undefined) throw new Error('no dialog');
    if (button !== undefined) {
      const action = dialog.actions.find((candidateButton) => candidateButton.text === button);
      if (action === undefined) throw new Error(`no ${button} button`);
      // Calls the handler synchronously, so its effects can be asserted without waiting.
      action.onPressed();
    }
    return dialog;
  }

  it.each<[PlaceExistenceStatus2, string, string[]]>([
    [
      'doesNotExist',
      'Café Lindwurm is not in VINDRA. Do you want to add it now? It will only take about a minute',
      ['CANCEL', 'ADD'],
    ],
    [
      'invisibleAbandoned',
      'Café Lindwurm is not in VINDRA. Do you want to add it now? It will only take about a minute',
      ['CANCEL', 'ADD'],
    ],
    [
      'invisiblePending',
      'This venue has already been added and will go live when we have approved it',
      ['OK'],
    ],
    [
      'invisibleRejected',
      "This venue was added previously but we rejected it. Most likely because we didn't think it was a genuine LGBTQ+ venue. If you think we got this wrong, please contact us",
      ['CANCEL', 'CONTACT US'],
    ],
    ['invisibleBlocked', 'Sorry, this venue was submitted before and we rejected it permanently', ['OK']],
    ['visible', 'Café Lindwurm is already in VINDRA', ['CANCEL', 'OPEN']],
  ])('for %s says so and offers %j', (status, message, buttons) => {
    const dialog = pressed(candidate(status));
    expect(dialog.message).toBe(message);
    expect(dialog.actions.map((action) => action.text)).toEqual(buttons);
  });

  // Each row names the one opener that must be called and its exact arguments. Only generating
  // uses the encrypted id; the others pass the public id.
  it.each<[string, AddPlaceResultModel, string, ReturnType<typeof vi.fn>, unknown[]]>([
    [
      'ADD of a missing venue generates its listing',
      candidate('doesNotExist'),
      'ADD',
      openLoading,
      ['EPlindwurm', 'Café Lindwurm'],
    ],
    [
      'ADD of an abandoned listing opens it for review',
      candidate('invisibleAbandoned'),
      'ADD',
      fetchAndOpenPlace,
      ['fullScreen', 'cafe-lindwurm-berlin', 'addAPlace'],
    ],
    [
      'CONTACT US of a rejected venue appeals',
      candidate('invisibleRejected'),
      'CONTACT US',
      openContactUs,
      ['appealAddAPlaceRejection', 'cafe-lindwurm-berlin'],
    ],
    [
      'OPEN of a listed venue opens it',
      candidate('visible'),
      'OPEN',
      fetchAndOpenPlace,
      ['fullScreen', 'cafe-lindwurm-berlin', 'details'],
    ],
  ])('%s, after clearing the field and closing the dialog', (_case, model, button, called, args) => {
    let fieldWhenCalled: string | undefined;
    let stackWhenCalled: string[] = [];
    // Takes the snapshot inside the opener, because the state after the press could not show
    // whether clearing and closing came first.
    called.mockImplementationOnce(() => {
      fieldWhenCalled = controller.textEditingController.text;
      stackWhenCalled = stack();
    });
    pressed(model, button);
    expect(called.mock.calls).toEqual([args]);
    expect(fieldWhenCalled).toBe('');
    expect(stackWhenCalled).toEqual(['Root', 'AddPlaceSearchScreen']);
    // Two openers remain after the called one is filtered out, hence the two empty call lists.
    const others = [openLoading, fetchAndOpenPlace, openContactUs].filter((mock) => mock !== called);
    expect(others.map((mock) => mock.mock.calls)).toEqual([[], []]);
  });

  // For these actions a missing id is passed over silently, unlike opening a visible venue, which
  // reports V004.
  it.each<[PlaceExistenceStatus2, string]>([
    ['invisibleAbandoned', 'ADD'],
    ['invisibleRejected', 'CONTACT US'],
  ])('%s without a public id: %s only clears the field and closes the dialog', (status, button) => {
    pressed(candidate(status, { publicId: undefined }), button);
    expect(controller.textEditingController.text).toBe('');
    expect(stack()).toEqual(['Root', 'AddPlaceSearchScreen']);
    expect([fetchAndOpenPlace.mock.calls, openContactUs.mock.calls, openLoading.mock.calls]).toEqual([
      [],
      [],
      [],
    ]);
    expect(showErrorSnackbar).not.toHaveBeenCalled();
  });

  it('OPEN of a visible venue without a public id shows V004 once the dialog is closed', () => {
    pressed(candidate('visible', { publicId: undefined }), 'OPEN');
    const text = 'V004. Error with `publicId` in generateNewVINDRAListing';
    // The dialog route is gone although the action failed, since closing comes before the id is
    // looked at.
    expect(stack()).toEqual(['Root', 'AddPlaceSearchScreen']);
    expect(showErrorSnackbar).toHaveBeenCalledWith(text);
    expect(fixture.errors).toEqual([text]);
    expect(fixture.traces.map((trace) => trace.message)).toEqual([text]);
    expect(fetchAndOpenPlace).not.toHaveBeenCalled();
  });

  it.each<[PlaceExistenceStatus2, string]>([
    ['doesNotExist', 'CANCEL'],
    ['invisiblePending', 'OK'],
    ['invisibleBlocked', 'OK'],
    ['visible', 'CANCEL'],
  ])('%s: %s closes the dialog and keeps the field', (status, button) => {
    pressed(candidate(status), button);
    // Buttons without an action leave the text alone, so the user can go on from the same search.
    expect(controller.textEditingController.text).toBe('lindwurm');
    expect(stack()).toEqual(['Root', 'AddPlaceSearchScreen']);
    expect([fetchAndOpenPlace.mock.calls, openContactUs.mock.calls, openLoading.mock.calls]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('picks the dialog by the finer status, also for a candidate greyed as visible', () => {
    // The two statuses disagree on purpose: choosing by the coarse one would offer CANCEL and OPEN
    // instead of a single OK.
    const dialog = pressed(candidate('invisiblePending', { existenceStatus: 'visible' }));
    expect(dialog.actions.map((action) => action.text)).toEqual(['OK']);
  });
});
