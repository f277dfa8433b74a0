// A test-only page: the app's real services and root view, started as at launch over
// the map, with one screen of buttons above the map standing in for place details,
// which opens the gallery and the contact form as the details do. The place comes in
// through the page's address ("?place=…&photo=…"); the gallery gets the photos that
// GetPlaceDetails returned for it when it was first asked, as the loaded details keep them.
import { when } from 'mobx';
import { Observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { VINDRAApp } from '../src/app';
import type { ContactUsMode } from '../src/constants/contact_us_mode';
import type { GalleryImage } from '../src/models/place_details/gallery_image';
import { permanentScope } from '../src/platform/binding';
import { PreferencesKeyValueStore } from '../src/platform/key_value_store';
import { appNavigator } from '../src/platform/navigator';
import { find, registry } from '../src/platform/registry';
import { openContactUsScreen, openGalleryScreen, ScreenNames } from '../src/routing';
import { VINDRANetworkPlacesService } from '../src/services/network/vindra_network_places_service';
import { VINDRAAccountInfoService } from '../src/services/vindra_account_info_service';
import { ServicesBinding } from '../src/services_binding';

const query = new URLSearchParams(location.search);
const placeId = query.get('place') ?? 'cafe-kranich-berlin';
const photo = Number(query.get('photo') ?? '0');

let images: readonly GalleryImage[] | undefined;

async function openGallery(): Promise<void> {
  if (images === undefined) {
    const reply = await find(VINDRANetworkPlacesService).getPlaceDetails(52.5, 13.4, placeId);
    images = reply.placeDetails?.place?.galleryImages;
  }
  if (images !== undefined) void openGalleryScreen(images, photo);
}

const modes: readonly [ContactUsMode, string][] = [
  ['reportError', 'Report errors'],
  ['iAmTheOwner', 'I am the owner'],
  ['appealAddAPlaceRejection', 'Appeal'],
];

function Opener() {
  return (
    <main>
      <h1>{placeId}</h1>
      <button type="button" onClick={() => void openGallery()}>
        Photos
      </button>
      {modes.map(([mode, text]) => (
        <button key={mode} type="button" onClick={() => void openContactUsScreen(mode, placeId)}>
          {text}
        </button>
      ))}
      <Observer>
        {() => <output aria-label="Stack">{appNavigator.stack.map((route) => route.name).join(', ')}</output>}
      </Observer>
    </main>
  );
}

await new ServicesBinding(new PreferencesKeyValueStore()).dependencies(permanentScope(registry));
const showOnboarding = !find(VINDRAAccountInfoService).didFinishOnboardingStandalone;
createRoot(document.getElementById('root') as HTMLElement).render(
  <VINDRAApp showOnboarding={showOnboarding} />,
);
await when(() => appNavigator.top?.name === ScreenNames.places);
void appNavigator.push({ name: 'PlaceScreensOpener', build: () => <Opener /> });
document.body.dataset['ready'] = 'true';
