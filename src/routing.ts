// Every screen opens through one function here: it decides how the stack changes,
// creates the screen's binding and builds its view.
//
// Every screen but the two first ones (the map, the sign-up step) loads its code
// when its route opens (`lazyRoute`), so the first screen carries only its own.
import { createElement, type ReactNode } from 'react';
import type { ContactUsMode } from './constants/contact_us_mode';
import type { SourceScreenInApp } from './constants/source_screen_in_app';
import { S } from './localizations/generated/l10n';
import type { GalleryImage } from './models/place_details/gallery_image';
import type { Binding } from './platform/binding';
import { appNavigator } from './platform/navigator';
import { find, findSafely } from './platform/registry';
import type { RouteSpec } from './platform/route';
import { PlacesBinding } from './screens/places/places_binding';
import { PlacesCommonController } from './screens/places/places_common_controller';
import { PlacesScreen } from './screens/places/places_screen';
import { VINDRAAccountInfoService } from './services/vindra_account_info_service';
import { VINDRAAppInfoService } from './services/vindra_app_info_service';
import { lazyRoute } from './util/lazy_route';
import { provideLinkNavigation, type DeepLinkNavigation } from './services/vindra_deep_link_service';
import type { PanelScrollController } from './widgets/sliding_panel/panel_scroll_controller';
import { showVINDRADialog } from './widgets/show_vindra_dialog';
import { dialogButton } from './widgets/dialog_button';

/** The route names, which are the screens' class names. */
export const ScreenNames = {
  places: 'PlacesScreen',
  placeDetails: 'PlaceDetailsScreen',
  search: 'SearchScreen',
  gallery: 'GalleryScreen',
  addPlaceSearch: 'AddPlaceSearchScreen',
  addPlaceLoading: 'AddPlaceLoadingScreen',
  account: 'AccountScreen',
  contactUs: 'ContactUsScreen',
  feedbackDone: 'FeedbackDoneScreen',
  placeDetailsContributionsDone: 'PlaceDetailsContributionsDoneScreen',
  onboardingSignUp: 'OnboardingSignUpScreen',
  onboardingPrivacyTerms: 'OnboardingPrivacyTermsScreen',
  onboardingLocation: 'OnboardingLocationScreen',
} as const;

type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];

/** What a screen's route loads when it opens: its binding and its view, made from the route's arguments. */
export interface ScreenParts<A extends readonly unknown[]> {
  binding(...args: A): Binding;
  view(...args: A): ReactNode;
}

/** A built screen whose code loads when its route opens. */
function screenRoute<A extends readonly unknown[]>(
  name: ScreenName,
  load: () => Promise<{ readonly screenParts: ScreenParts<A> }>,
  ...args: A
): RouteSpec {
  return lazyRoute({
    name,
    load,
    binding: ({ screenParts }) => screenParts.binding(...args),
    build: ({ screenParts }) => screenParts.view(...args),
  });
}

export function openPlacesScreen({
  popAllScreens = false,
  requestLocationPermission = false,
}: {
  readonly popAllScreens?: boolean;
  readonly requestLocationPermission?: boolean;
} = {}): Promise<unknown> {
  const route: RouteSpec = {
    name: ScreenNames.places,
    binding: new PlacesBinding(requestLocationPermission),
    build: () => createElement(PlacesScreen),
  };
  return popAllScreens ? appNavigator.clearAndPush(route) : appNavigator.push(route);
}

export function openPlaceDetailsScreen(
  scrollController: PanelScrollController | undefined,
  source: SourceScreenInApp,
): Promise<unknown> {
  return appNavigator.push(
    lazyRoute({
      name: ScreenNames.placeDetails,
      load: () => import('./screens/place_details/place_details_entry'),
      binding: ({ PlaceDetailsBinding }) => new PlaceDetailsBinding(),
      build: ({ PlaceDetailsScreen }) =>
        createElement(PlaceDetailsScreen, { scrollController, source, isRoute: true }),
    }),
  );
}

export function openSearchScreen(): Promise<unknown> {
  return appNavigator.push(
    lazyRoute({
      name: ScreenNames.search,
      load: () =>
        Promise.all([import('./screens/search/search_binding'), import('./screens/search/search_screen')]),
      binding: ([{ SearchBinding }]) => new SearchBinding(),
      build: ([, { SearchScreen }]) => createElement(SearchScreen),
    }),
  );
}

export function openGalleryScreen(images: readonly GalleryImage[], index: number): Promise<unknown> {
  return appNavigator.push(
    lazyRoute({
      name: ScreenNames.gallery,
      load: () =>
        Promise.all([
          import('./screens/gallery/gallery_binding'),
          import('./screens/gallery/gallery_screen'),
        ]),
      binding: ([{ GalleryBinding }]) => new GalleryBinding(images, index),
      build: ([, { GalleryScreen }]) => createElement(GalleryScreen),
    }),
  );
}

export function openAddPlaceSearchScreen(): Promise<unknown> {
  return appNavigator.push(
    lazyRoute({
      name: ScreenNames.addPlaceSearch,
      load: () =>
        Promise.all([
          import('./screens/add_place_search/add_place_search_binding'),
          import('./screens/add_place_search/add_place_search_screen'),
        ]),
      binding: ([{ AddPlaceSearchBinding }]) => new AddPlaceSearchBinding(),
      build: ([, { AddPlaceSearchScreen }]) => createElement(AddPlaceSearchScreen),
    }),
  );
}

export function openAddPlaceLoadingScreen(encryptedPlacesId: string, mainText: string): Promise<unknown> {
  return appNavigator.push(
    lazyRoute({
      name: ScreenNames.addPlaceLoading,
      load: () =>
        Promise.all([
          import('./screens/add_place_loading/add_place_loading_binding'),
          import('./screens/add_place_loading/add_place_loading_screen'),
        ]),
      binding: ([{ AddPlaceLoadingBinding }]) => new AddPlaceLoadingBinding(encryptedPlacesId),
      build: ([, { AddPlaceLoadingScreen }]) => createElement(AddPlaceLoadingScreen, { mainText }),
    }),
  );
}

export function openAccountScreen(): Promise<unknown> {
  return appNavigator.push(screenRoute(ScreenNames.account, () => import('./screens/account/account_route')));
}

export function openContactUsScreen(mode: ContactUsMode, publicId: string): Promise<unknown> {
  return appNavigator.push(
    lazyRoute({
      name: ScreenNames.contactUs,
      load: () =>
        Promise.all([
          import('./screens/contact_us/contact_us_binding'),
          import('./screens/contact_us/contact_us_screen'),
        ]),
      binding: ([{ ContactUsBinding }]) => new ContactUsBinding(publicId),
      build: ([, { ContactUsScreen }]) => createElement(ContactUsScreen, { mode }),
    }),
  );
}

export function openFeedbackDoneScreen(
  onPressed: () => void,
  bodyText: string,
  title: string,
): Promise<unknown> {
  return appNavigator.push(
    lazyRoute({
      name: ScreenNames.feedbackDone,
      load: () => import('./screens/feedback_done/feedback_done_screen'),
      build: ({ FeedbackDoneScreen }) => createElement(FeedbackDoneScreen, { title, bodyText, onPressed }),
    }),
  );
}

/** Takes the place of the current route (the details of the place being added); no binding. */
export function openPlaceDetailsContributionsDoneScreen(): Promise<unknown> {
  const source: SourceScreenInApp = 'addAPlace';
  return appNavigator.replace(
    lazyRoute({
      name: ScreenNames.placeDetailsContributionsDone,
      load: () =>
        import('./screens/place_details_contributions_done/place_details_contributions_done_screen'),
      build: ({ PlaceDetailsContributionsDoneScreen }) =>
        createElement(PlaceDetailsContributionsDoneScreen, { source }),
    }),
  );
}

/**
 * Clears the stack: sign-up is the one screen left. Though a first screen, its code
 * stays out of the map's: it loads as soon as the route opens.
 */
export function openOnboardingSignUpScreen({
  isFromAccount = false,
}: { readonly isFromAccount?: boolean } = {}): Promise<unknown> {
  return appNavigator.clearAndPush(
    screenRoute(
      ScreenNames.onboardingSignUp,
      () => import('./screens/onboarding_sign_up/onboarding_sign_up_route'),
      isFromAccount,
    ),
  );
}

export function openOnboardingPrivacyTermsScreen(showMarketingCheckbox: boolean): Promise<unknown> {
  return appNavigator.push(
    screenRoute(
      ScreenNames.onboardingPrivacyTerms,
      () => import('./screens/onboarding_privacy_terms/onboarding_privacy_terms_route'),
      showMarketingCheckbox,
    ),
  );
}

export function openOnboardingLocationScreen(): Promise<unknown> {
  return appNavigator.push(
    screenRoute(
      ScreenNames.onboardingLocation,
      () => import('./screens/onboarding_location/onboarding_location_route'),
    ),
  );
}

/**
 * Runs an action that needs agreed terms. A standalone app whose onboarding is not
 * finished asks instead whether to go back to sign-up, and the action does not run.
 */
export function openOnboardingIfRequiredElseContinue(action: () => unknown): void {
  const needsOnboarding =
    find(VINDRAAppInfoService).isStandalone && !find(VINDRAAccountInfoService).didFinishOnboardingStandalone;
  if (!needsOnboarding) {
    void action();
    return;
  }
  const strings = S.current;
  void showVINDRADialog({
    message: strings.aaaOnboardingToContinueUsingTheApp,
    actions: [
      dialogButton(strings.aaaGeneralCancel, () => appNavigator.back()),
      dialogButton(strings.aaaGeneralContinue, () => {
        appNavigator.back();
        void openOnboardingSignUpScreen({ isFromAccount: false });
      }),
    ],
  });
}

/** What the incoming-link service needs of the screens. */
export const linkNavigation: DeepLinkNavigation = {
  openPlacesScreen: ({ requestLocationPermission }) => void openPlacesScreen({ requestLocationPermission }),
  // The sign-up controller is registered exactly while its route is on the stack; asking
  // the stack keeps that controller's code out of the map's.
  isOnboardingSignUpOpen: () =>
    appNavigator.stack.some((route) => route.name === ScreenNames.onboardingSignUp),
  findPlaceOpener: () => findSafely(PlacesCommonController),
  showDialog: (dialog) => void showVINDRADialog(dialog),
};

provideLinkNavigation(linkNavigation);
