// A test-only page: the app's real services and root view, started as at launch,
// with a row of buttons standing in for the screens that are not built yet: one runs
// an action behind the onboarding gate, others open a screen or start listening to
// links as the first screen's controller does, open the place of "?place=…" as a
// search result does, or open a place as the add-a-place flow does at its end, over
// its two screens. Links come in through the page's address ("?link=…"); the system
// holds them until "Listen to links" is pressed, so that their wait runs from that
// press although the sign-up screen listens at once.
import { observable, runInAction } from 'mobx';
import { Observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { VINDRAApp } from '../src/app';
import { permanentScope } from '../src/platform/binding';
import { PreferencesKeyValueStore } from '../src/platform/key_value_store';
import { appNavigator } from '../src/platform/navigator';
import { find, findSafely, registry } from '../src/platform/registry';
import {
  openAddPlaceLoadingScreen,
  openAddPlaceSearchScreen,
  openOnboardingIfRequiredElseContinue,
  openSearchScreen,
} from '../src/routing';
import { PlacesCommonController } from '../src/screens/places/places_common_controller';
import { VINDRAAccountInfoService } from '../src/services/vindra_account_info_service';
import { listenToIncomingLinks, type ListenToIncomingLinks } from '../src/platform/incoming_links';
import { VINDRADeepLinkService } from '../src/services/vindra_deep_link_service';
import { ServicesBinding } from '../src/services_binding';

const actionRuns = observable.box(0);

/** What adding a place ends with: its two screens, then the generated place's details. */
async function addThePlace(publicId: string): Promise<void> {
  void openAddPlaceSearchScreen();
  void openAddPlaceLoadingScreen('', publicId);
  await find(PlacesCommonController).fetchAndOpenPlace('fullScreen', publicId, 'addAPlace');
}

let releaseLinks: () => void = () => undefined;
const linksReleased = new Promise<void>((resolve) => (releaseLinks = resolve));
const listenOnceReleased: ListenToIncomingLinks = (listener) => {
  let stop: () => void = () => undefined;
  let stopped = false;
  void linksReleased.then(() => {
    if (!stopped) stop = listenToIncomingLinks(listener);
  });
  return () => {
    stopped = true;
    stop();
  };
};

function TestPanel() {
  return (
    <div style={{ position: 'fixed', bottom: 0, left: 0, zIndex: 1000, background: 'white' }}>
      <button
        type="button"
        onClick={() =>
          openOnboardingIfRequiredElseContinue(() => runInAction(() => actionRuns.set(actionRuns.get() + 1)))
        }
      >
        Gated action
      </button>
      <button type="button" onClick={() => void openSearchScreen()}>
        Open search
      </button>
      <button
        type="button"
        onClick={() => {
          releaseLinks();
          void find(VINDRADeepLinkService).initAppLinksOneTimeOnly();
        }}
      >
        Listen to links
      </button>
      <button
        type="button"
        onClick={() =>
          void findSafely(PlacesCommonController)?.fetchAndOpenPlace(
            'fullScreen',
            new URLSearchParams(location.search).get('place') ?? '',
            'details',
          )
        }
      >
        Open the place as a search result
      </button>
      <input id="adding" aria-label="Place being added" size={12} />
      <button
        type="button"
        onClick={() => void addThePlace((document.getElementById('adding') as HTMLInputElement).value)}
      >
        Add the place
      </button>
      <Observer>
        {() => (
          <>
            <output aria-label="Action runs">{actionRuns.get()}</output>
            <output aria-label="Stack">{appNavigator.stack.map((route) => route.name).join(', ')}</output>
          </>
        )}
      </Observer>
    </div>
  );
}

// Registered first, it is the one the services keep.
registry.put(VINDRADeepLinkService, new VINDRADeepLinkService({ listen: listenOnceReleased }));
await new ServicesBinding(new PreferencesKeyValueStore()).dependencies(permanentScope(registry));
const showOnboarding = !find(VINDRAAccountInfoService).didFinishOnboardingStandalone;
createRoot(document.getElementById('root') as HTMLElement).render(
  <>
    <VINDRAApp showOnboarding={showOnboarding} />
    <TestPanel />
  </>,
);
document.body.dataset['ready'] = 'true';
