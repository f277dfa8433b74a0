/*
 * Drives the screen-opening functions against the shared appNavigator and registry, and reads the
 * outcome mainly from the route names left on the stack. Both objects outlive a single test, so
 * each test starts from a reset registry and a stack holding Home alone. Where a test needs a
 * built screen or a clickable dialog, it renders NavigatorView first and then waits for the
 * content. The last group seeds storage to choose between running an action at once and asking for
 * onboarding.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from './constants/storage_keys';
import { FakeAppInfoSource } from './platform/app_info';
import { MemoryKeyValueStore } from './platform/key_value_store';
import { FakeLinkLauncher } from './platform/link_launcher';
import { appNavigator } from './platform/navigator';
import { NavigatorView } from './platform/navigator_view';
import { FakeIdentitySignIn } from './platform/fake_identity_sign_in';
import { find, findSafely, registry } from './platform/registry';
import {
  linkNavigation,
  openAccountScreen,
  openAddPlaceLoadingScreen,
  openAddPlaceSearchScreen,
  openContactUsScreen,
  openFeedbackDoneScreen,
  openGalleryScreen,
  openOnboardingIfRequiredElseContinue,
  openOnboardingLocationScreen,
  openOnboardingPrivacyTermsScreen,
  openOnboardingSignUpScreen,
  openPlaceDetailsContributionsDoneScreen,
  openPlaceDetailsScreen,
  openPlacesScreen,
  openSearchScreen,
} from './routing';
import { OnboardingSignUpController } from './screens/onboarding_sign_up/onboarding_sign_up_controller';
import { PlacesController } from './screens/places/places_controller';
import { VINDRAAuthService } from './services/auth/vindra_auth_service';
import { VINDRADeepLinkService } from './services/vindra_deep_link_service';
import { setUpPlaces, type FakeLocationService } from './screens/places/places_test_fixture';
import { VINDRAAccountInfoService } from './services/vindra_account_info_service';
import { VINDRAAppInfoService } from './services/vindra_app_info_service';
import { VINDRALocationService } from './services/vindra_location_service';
import { VINDRALoggerService } from './services/vindra_logger_service';
import { VINDRAStorageService } from './services/vindra_storage_service';

/**
 * Lists the stack from bottom to top, so the last name is the screen on show. It is a function
 * because the stack has to be read again after each navigation.
 */
const names = () => appNavigator.stack.map((route) => route.name);

/** The real account and app information over a store that holds `stored` (JSON texts). */
async function registerServices(stored: Record<string, string>): Promise<void> {
  // Storage comes first because both services are built on it. The action gate later finds the two
  // services in the registry.
  const logger = new VINDRALoggerService(false);
  const storage = await VINDRAStorageService.open(logger, new MemoryKeyValueStore(stored));
  registry.put(VINDRAAccountInfoService, new VINDRAAccountInfoService(storage));
  registry.put(
    VINDRAAppInfoService,
    await VINDRAAppInfoService.create({
      logger,
      storage,
      source: new FakeAppInfoSource({ appName: 'VINDRA', version: '1.0.0' }),
      links: new FakeLinkLauncher(new Set()),
      siblingSyncKey: 'abcdefghijklmnopqrstuvwxyz012345',
    }),
  );
}

/**
 * The void keeps the navigator's promise from being returned to act, which would otherwise treat
 * the callback as asynchronous and expect to be awaited.
 */
function openHome(): void {
  act(() => void appNavigator.clearAndPush({ name: 'Home', build: () => <main>Home</main> }));
}

beforeEach(() => {
  registry.reset();
  openHome();
});

describe('routing functions', () => {
  // The map's binding needs the services its controllers take from the registry.
  beforeEach(async () => {
    // Home is opened again after the fixture, so that these tests start from a one-route stack
    // whatever the fixture did to it.
    await setUpPlaces();
    openHome();
  });

  // The calls are wrapped in functions so that nothing opens while the table is being built. The
  // two openers that replace or clear the stack have their own tests below.
  it.each([
    ['openPlacesScreen', () => openPlacesScreen(), 'PlacesScreen'],
    ['openPlaceDetailsScreen', () => openPlaceDetailsScreen(undefined, 'details'), 'PlaceDetailsScreen'],
    ['openSearchScreen', () => openSearchScreen(), 'SearchScreen'],
    ['openGalleryScreen', () => openGalleryScreen([], 0), 'GalleryScreen'],
    ['openAddPlaceSearchScreen', () => openAddPlaceSearchScreen(), 'AddPlaceSearchScreen'],
    ['openAddPlaceLoadingScreen', () => openAddPlaceLoadingScreen('enc', 'Cafe'), 'AddPlaceLoadingScreen'],
    ['openAccountScreen', () => openAccountScreen(), 'AccountScreen'],
    ['openContactUsScreen', () => openContactUsScreen('reportError', 'p1'), 'ContactUsScreen'],
    [
      'openFeedbackDoneScreen',
      () => openFeedbackDoneScreen(() => undefined, 'Body', 'Title'),
      'FeedbackDoneScreen',
    ],
    [
      'openOnboardingPrivacyTermsScreen',
      () => openOnboardingPrivacyTermsScreen(true),
      'OnboardingPrivacyTermsScreen',
    ],
    ['openOnboardingLocationScreen', () => openOnboardingLocationScreen(), 'OnboardingLocationScreen'],
  ])('%s pushes its screen over the current one', (_name, open, screenName) => {
    act(() => void open());
    // Checked without waiting: a lazy route is on the stack under its name before its code has
    // loaded.
    expect(names()).toEqual(['Home', screenName]);
  });

  it('pushes a second map over the stack, or leaves the map alone with popAllScreens', () => {
    act(() => void openPlacesScreen());
    act(() => void openPlacesScreen());
    expect(names()).toEqual(['Home', 'PlacesScreen', 'PlacesScreen']);

    // Three routes are on the stack at this point, Home and two maps. The option clears them all
    // and pushes a new map, so even Home is gone.
    act(() => void openPlacesScreen({ popAllScreens: true }));
    expect(names()).toEqual(['PlacesScreen']);
  });

  // Runs with both values, because false has to reach the location service as an explicit request
  // value too, not as a missing call.
  it.each([true, false])('hands the map its permission request (%s)', async (requestLocationPermission) => {
    render(<NavigatorView navigator={appNavigator} registry={registry} />);
    act(() => void openPlacesScreen({ requestLocationPermission }));
    const location = find(VINDRALocationService) as FakeLocationService;
    // The request arrives some time after the push, so it is polled for. Comparing the whole list
    // also proves that the service was asked exactly once.
    await vi.waitFor(() => expect(location.requests).toEqual([requestLocationPermission]));
    expect(find(PlacesController).requestLocationPermission).toBe(requestLocationPermission);
    expect(document.querySelector('[data-route="PlacesScreen"] main')).toBeInTheDocument();
  });

  it('replaces the current route with the contributions done screen, so back returns below it', async () => {
    act(() => void openSearchScreen());
    // Keeps the route object itself, so that the check below can show by identity that the search
    // route has left the stack.
    const search = appNavigator.top;
    act(() => void openPlaceDetailsContributionsDoneScreen());
    expect(names()).toEqual(['Home', 'PlaceDetailsContributionsDoneScreen']);
    expect(appNavigator.stack).not.toContain(search);

    // One step back lands on Home, not on search, because the done screen took the place of search
    // instead of lying over it.
    act(() => void appNavigator.back());
    expect(names()).toEqual(['Home']);
  });

  it('clears the stack for sign-up, which the link handling then sees as open', () => {
    // The map is opened first to get a stack without sign-up, for which the link handling must
    // answer false.
    act(() => void openPlacesScreen());
    expect(linkNavigation.isOnboardingSignUpOpen()).toBe(false);
    act(() => void openOnboardingSignUpScreen({ isFromAccount: true }));
    expect(names()).toEqual(['OnboardingSignUpScreen']);
    expect(linkNavigation.isOnboardingSignUpOpen()).toBe(true);
  });
});

describe('openOnboardingIfRequiredElseContinue', () => {
  // The two app modes differ only in storage. Embedded needs both the host's user id and its
  // secret; the last row of the table shows that the id alone still counts as standalone.
  const standalone = {};
  const embedded = { [StorageKeys.kestuUid]: '5', [StorageKeys.kestuSudid]: '"host-secret"' };

  // An undefined flag means the key is not stored at all, which for a standalone app has the same
  // effect as a stored false. The embedded rows run the action even without the flag.
  it.each([
    ['standalone, flag absent', standalone, undefined, false],
    ['standalone, flag false', standalone, 'false', false],
    ['standalone, flag true', standalone, 'true', true],
    ['embedded, flag absent', embedded, undefined, true],
    ['embedded, flag true', embedded, 'true', true],
    [
      'only the host user id stored (standalone), flag absent',
      { [StorageKeys.kestuUid]: '5' },
      undefined,
      false,
    ],
  ])('%s: the action runs at once: %s', async (_case, mode, flag, runs) => {
    await registerServices(flag === undefined ? mode : { ...mode, [StorageKeys.didFinishOnboarding]: flag });
    const action = vi.fn();
    act(() => openOnboardingIfRequiredElseContinue(action));
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    // The dialog is a route of its own, so a held-back action shows up as VINDRADialog above Home.
    expect(names()).toEqual(runs ? ['Home'] : ['Home', 'VINDRADialog']);
  });

  describe('when onboarding is required', () => {
    beforeEach(async () => {
      await registerServices({});
      render(<NavigatorView navigator={appNavigator} registry={registry} />);
    });

    // Returns the action's mock, so that a test can check afterwards that the gate held it back.
    function openGate(action = vi.fn()) {
      act(() => openOnboardingIfRequiredElseContinue(action));
      return action;
    }

    it('asks to agree to the terms, with CANCEL then CONTINUE', async () => {
      openGate();
      const dialog = await screen.findByRole('alertdialog', {
        name: 'To continue using the app, you need to agree to our privacy policy & terms and conditions. It will only take a moment',
      });
      // The buttons are read in document order, so this fixes their order as well as their texts.
      expect(Array.from(dialog.querySelectorAll('button'), (button) => button.textContent)).toEqual([
        'CANCEL',
        'CONTINUE',
      ]);
    });

    it('CANCEL closes the dialog and leaves the screen as it was', async () => {
      act(() => void openSearchScreen());
      // A copy, so that later changes to the stack cannot alter the expected value. Comparing the
      // routes themselves also shows that search was not closed and opened anew.
      const before = [...appNavigator.stack];
      const action = openGate();
      const cancel = await screen.findByRole('button', { name: 'CANCEL' });
      act(() => fireEvent.click(cancel));
      expect(appNavigator.stack).toEqual(before);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(action).not.toHaveBeenCalled();
    });

    it('CONTINUE leaves only the sign-up screen, not from the account', async () => {
      // What the sign-up step's controller takes from the registry.
      registry.put(VINDRAAuthService, new VINDRAAuthService({ identity: new FakeIdentitySignIn() }));
      // This listener delivers no links and hands back an unsubscribe function that does nothing.
      registry.put(VINDRADeepLinkService, new VINDRADeepLinkService({ listen: () => () => undefined }));
      act(() => void openSearchScreen());
      const action = openGate();
      const proceed = await screen.findByRole('button', { name: 'CONTINUE' });
      act(() => fireEvent.click(proceed));
      // The button first goes back, which closes the dialog, and then opens sign-up over a cleared
      // stack. Neither search nor the dialog remains.
      expect(names()).toEqual(['OnboardingSignUpScreen']);
      // Sign-up loads its code lazily. Waiting for its heading makes sure the binding has run
      // before the controller is looked up.
      await screen.findByRole('heading', { name: 'Discover LGBTQ+ venues worldwide. Effortlessly' });
      expect(findSafely(OnboardingSignUpController)?.isFromAccount).toBe(false);
      // Agreeing to continue does not run the held-back action either; the user is only taken to
      // sign-up.
      expect(action).not.toHaveBeenCalled();
    });
  });
});
