// A test-only page: the app's real services, started as at launch, and one button
// that asks for the places of central Berlin, so a browser test can watch the reply
// being read on the parse worker.
import { permanentScope } from '../src/platform/binding';
import { PreferencesKeyValueStore } from '../src/platform/key_value_store';
import { find, registry } from '../src/platform/registry';
import { VINDRANetworkPlacesService } from '../src/services/network/vindra_network_places_service';
import { ServicesBinding } from '../src/services_binding';

const result = document.getElementById('result') as HTMLOutputElement;

async function getPlaces(): Promise<void> {
  const reply = await find(VINDRANetworkPlacesService).getPlaces({
    box: { bottomLeftLocation: { lat: 52.48, lng: 13.3 }, topRightLocation: { lat: 52.56, lng: 13.46 } },
    cancelToken: undefined,
    openStatus: undefined,
    type: undefined,
    favouritesOnly: false,
    position: { lat: 52.52, lng: 13.405 },
    zoomLevel: 14,
  });
  result.textContent =
    reply.error ?? `${reply.places.places?.length ?? 0} places, ${reply.places.pins?.length ?? 0} pins`;
}

await new ServicesBinding(new PreferencesKeyValueStore()).dependencies(permanentScope(registry));
document.getElementById('get-places')?.addEventListener('click', () => void getPlaces());
document.body.dataset['ready'] = 'true';
