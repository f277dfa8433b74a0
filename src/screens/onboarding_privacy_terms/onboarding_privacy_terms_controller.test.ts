// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationPermissionStatus } from '../../constants/location_permission_status';
import type { ResponseBase } from '../../models/base/response_base';
import { registry } from '../../platform/registry';
import type { ApiResult } from '../../services/network/api_result';
import { VINDRANetworkUserService } from '../../services/network/vindra_network_user_service';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { VINDRALocationService } from '../../services/vindra_location_service';
import type { VINDRADialogProps } from '../../widgets/vindra_dialog';
import { OnboardingLocationController } from '../onboarding_location/onboarding_location_controller';
import { nextResultShownMs, OnboardingPrivacyTermsController } from './onboarding_privacy_terms_controller';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be hoisted as
 * well. Both arrays are shared by the whole file: events records requests, stored flags and
 * navigation in one order, dialogs the props of dialogs shown.
 */
const { events, dialogs } = vi.hoisted(() => ({
  events: [] as string[],
  dialogs: [] as VINDRADialogProps[],
}));

// Replaces navigation for both controllers under test with entries in the log.
vi.mock('../../routing', () => ({
  openOnboardingLocationScreen: () => void events.push('location'),
  // The options are logged as JSON, so the expected strings depend on the order of their keys too.
  openPlacesScreen: (options: object) => void events.push(`places(${JSON.stringify(options)})`),
}));

vi.mock('../../widgets/show_vindra_dialog', () => ({
  showVINDRADialog: (props: VINDRADialogProps) => {
    dialogs.push(props);
    // Resolves at once, as if the dialog had been closed without a result, so code awaiting it
    // goes on.
    return Promise.resolve(undefined);
  },
}));

type SettingsResult = ApiResult<'updateYourDataSettings', ResponseBase>;

const stored: SettingsResult = {
  updateYourDataSettings: { success: true, errorMessage: undefined, debug: '' },
};

/**
 * Builds a fresh registry and controller for one test. The defaults are a permission that can
 * still be asked for and a request that succeeds, so a test names only what differs.
 */
function setUp({
  permission = 'inactive',
  result = stored,
}: { permission?: LocationPermissionStatus; result?: SettingsResult } = {}) {
  registry.reset();
  // Emptied in place: the mocks hold these very arrays, so a new array would not receive their
  // entries.
  events.length = 0;
  dialogs.length = 0;
  const updateYourDataSettings = vi.fn(async (didAgreeMarketing: boolean) => {
    // Logged when the call is made, before its promise resolves, so the log shows the order of
    // starting.
    events.push(`UpdateYourDataSettings(${didAgreeMarketing})`);
    return result;
  });
  registry.put(VINDRANetworkUserService, { updateYourDataSettings } as unknown as VINDRANetworkUserService);
  // Has a setter alone, which turns the write of the flag into a log entry that can be ordered
  // against the navigation.
  const account = {
    set didFinishOnboardingStandalone(finished: boolean) {
      events.push(`finished(${finished})`);
    },
  };
  registry.put(VINDRAAccountInfoService, account as unknown as VINDRAAccountInfoService);
  registry.put(VINDRALocationService, {
    checkLocationPermissionStatus: async () => permission,
  } as unknown as VINDRALocationService);
  const controller = new OnboardingPrivacyTermsController();
  // Called by hand, since the controller is created here directly and not through its binding.
  controller.onInit();
  return { controller, updateYourDataSettings };
}

// The controller shows its results for a set time; fake timers let the tests step through that
// time exactly.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

describe('OnboardingPrivacyTermsController', () => {
  // Marketing is pressed twice and the terms once, so the end state shows both that a second press
  // unticks and that neither box moves the other.
  it('starts with both boxes unticked; a press flips its own box alone', () => {
    const { controller } = setUp();
    expect(controller.checks).toEqual({ mainCheckbox: false, marketingCheckbox: false });
    controller.marketingCheckboxPressed();
    expect(controller.checks).toEqual({ mainCheckbox: false, marketingCheckbox: true });
    controller.mainCheckboxPressed();
    controller.marketingCheckboxPressed();
    expect(controller.checks).toEqual({ mainCheckbox: true, marketingCheckbox: false });
  });

  it('NEXT with the terms unticked shows the fail view for 1.5 s, sends nothing, then is NEXT again', async () => {
    const { controller, updateYourDataSettings } = setUp();
    // Not awaited yet: the promise settles only after the fail view's time, which passes when the
    // test advances the clock.
    const next = controller.nextPressed();
    expect(controller.buttonState).toBe('fail');
    // One millisecond short of the end the fail view must still stand; the next one ends it.
    // Together the two steps pin the exact duration.
    await vi.advanceTimersByTimeAsync(nextResultShownMs - 1);
    expect(controller.buttonState).toBe('fail');
    await vi.advanceTimersByTimeAsync(1);
    await next;
    expect(controller.buttonState).toBe('idle');
    expect(updateYourDataSettings).not.toHaveBeenCalled();
  });

  // The last column is the full log in order. Its first entry is the request, expected while the
  // success view shows; the rest may come only after that view's time. A permission denied for
  // good skips the location step just as a granted one does.
  it.each<[string, boolean, LocationPermissionStatus, string[]]>([
    ['marketing ticked, permission askable', true, 'inactive', ['UpdateYourDataSettings(true)', 'location']],
    [
      'marketing unticked, permission granted',
      false,
      'active',
      [
        'UpdateYourDataSettings(false)',
        'finished(true)',
        'places({"popAllScreens":true,"requestLocationPermission":false})',
      ],
    ],
    [
      'permission denied for good',
      false,
      'deniedForever',
      [
        'UpdateYourDataSettings(false)',
        'finished(true)',
        'places({"popAllScreens":true,"requestLocationPermission":false})',
      ],
    ],
  ])(
    'NEXT ticked, %s: the consent as ticked, the success view for 1.5 s, then on',
    async (_case, marketing, permission, happened) => {
      const { controller } = setUp({ permission });
      controller.mainCheckboxPressed();
      if (marketing) controller.marketingCheckboxPressed();
      const next = controller.nextPressed();
      expect(controller.buttonState).toBe('loading');
      // Advancing by 0 moves no time but lets the pending promises run, so the stubbed request
      // completes and the state goes from loading to success.
      await vi.advanceTimersByTimeAsync(0);
      expect(controller.buttonState).toBe('success');
      // Nothing but the request has happened yet: neither the flag nor the navigation may come
      // before the success view has had its time.
      expect(events).toEqual([happened[0]]);
      await vi.advanceTimersByTimeAsync(nextResultShownMs);
      await next;
      expect(events).toEqual(happened);
      expect(controller.buttonState).toBe('idle');
    },
  );

  // Two kinds of failure must end alike: a result that carries an error, and a reply that arrived
  // but says it did not succeed.
  it.each<[string, SettingsResult]>([
    ['a failed request', { error: 'Error in updateYourDataSettings()\nStatusCode - 500' }],
    [
      'a reply whose "Success" is false',
      { updateYourDataSettings: { success: false, errorMessage: 'x', debug: '' } },
    ],
  ])('after %s: the VA100 dialog, nothing stored, NEXT again with the boxes kept', async (_case, result) => {
    const { controller } = setUp({ result });
    controller.mainCheckboxPressed();
    // Awaited without advancing the clock, which works because the failure path waits for no
    // timer; a timed view here would leave the test hanging.
    await controller.nextPressed();
    expect(dialogs.map((dialog) => [dialog.message, dialog.actions.map((action) => action.text)])).toEqual([
      ['VA100: Error. Try again later :-(', ['OK']],
    ]);
    // The request is the only entry, so neither the finished flag nor a navigation followed the
    // failure.
    expect(events).toEqual(['UpdateYourDataSettings(false)']);
    expect(controller.buttonState).toBe('idle');
    expect(controller.checks.mainCheckbox).toBe(true);
  });

  it('ignores NEXT while its area is not idle, and sends the consent again on a later NEXT', async () => {
    const { controller, updateYourDataSettings } = setUp();
    controller.mainCheckboxPressed();
    const first = controller.nextPressed();
    // Returns without the clock moving, since the first press has left the idle state; the count
    // below confirms that it sent nothing.
    await controller.nextPressed();
    await vi.advanceTimersByTimeAsync(nextResultShownMs);
    await first;
    expect(updateYourDataSettings).toHaveBeenCalledOnce();
    // The button is idle again after the first run, and success is not remembered: the same
    // consent goes out a second time.
    const again = controller.nextPressed();
    await vi.advanceTimersByTimeAsync(nextResultShownMs);
    await again;
    expect(updateYourDataSettings).toHaveBeenCalledTimes(2);
  });
});

// Tested here because it shares the routing mock, the event log and the account stub set up above.
describe('OnboardingLocationController', () => {
  it.each<[string, (controller: OnboardingLocationController) => Promise<void>, boolean]>([
    ['NEXT', (controller) => controller.nextPressed(), true],
    ['SKIP FOR NOW', (controller) => controller.skipPressed(), false],
  ])(
    '%s stores the flag, then opens the map alone, asking for the position only after NEXT',
    async (_case, press, asks) => {
      // Needed for the registry it fills, as the location controller looks up the account service
      // in its constructor; the privacy controller it returns is not used.
      setUp();
      await press(new OnboardingLocationController());
      // Comparing the whole log checks the order as well: the flag is stored first, then the
      // places screen opens, with the permission request differing between the two buttons.
      expect(events).toEqual([
        'finished(true)',
        `places({"popAllScreens":true,"requestLocationPermission":${asks}})`,
      ]);
    },
  );
});
