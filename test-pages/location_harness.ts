// A test-only page: the app's real services, started as at launch, with buttons that
// ask the location service for the position and an output that follows the position
// it holds, so a browser test can see where the position came from.
import { autorun } from 'mobx';
import { permanentScope } from '../src/platform/binding';
import { PreferencesKeyValueStore } from '../src/platform/key_value_store';
import { find, registry } from '../src/platform/registry';
import { VINDRALocationService } from '../src/services/vindra_location_service';
import { ServicesBinding } from '../src/services_binding';

function output(id: string): HTMLOutputElement {
  return document.getElementById(id) as HTMLOutputElement;
}

async function getLocation(requestLocationPermission: boolean): Promise<void> {
  const result = await find(VINDRALocationService).getLocation({ requestLocationPermission });
  output('result').textContent = result.error ?? `${result.lat}, ${result.lng}`;
}

async function checkPermission(): Promise<void> {
  output('permission').textContent = await find(VINDRALocationService).checkLocationPermissionStatus();
}

await new ServicesBinding(new PreferencesKeyValueStore()).dependencies(permanentScope(registry));
const service = find(VINDRALocationService);
autorun(() => {
  const location = service.userLocation;
  output('position').textContent = location === undefined ? 'none' : `${location.lat}, ${location.lng}`;
});
document.getElementById('get-location')?.addEventListener('click', () => void getLocation(false));
document.getElementById('get-location-asking')?.addEventListener('click', () => void getLocation(true));
document.getElementById('check-permission')?.addEventListener('click', () => void checkPermission());
document.body.dataset['ready'] = 'true';
