import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { permanentScope } from '../../platform/binding';
import { registry } from '../../platform/registry';
import { PlacesBinding } from './places_binding';
import { PlacesCommonController } from './places_common_controller';
import { PlacesController } from './places_controller';
import { PlacesState } from './places_state';
import { setUpPlaces, type PlacesFixture } from './places_test_fixture';

let fixture: PlacesFixture;

beforeEach(async () => {
  vi.useFakeTimers();
  fixture = await setUpPlaces({ withPlacesState: false });
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

it('registers the busy flag, the shared controller and the places, which ask for the permission as told', async () => {
  await new PlacesBinding(true).dependencies(permanentScope(registry));
  expect(registry.find(PlacesState).status.kind).toBe('success');
  expect(registry.find(PlacesCommonController)).toBeInstanceOf(PlacesCommonController);
  const places = registry.find(PlacesController);
  expect(places.requestLocationPermission).toBe(true);
  await vi.advanceTimersByTimeAsync(0);
  expect(fixture.location.requests).toEqual([true]);
});

it('keeps the shared controller that is registered already', async () => {
  const common = registry.put(PlacesCommonController, new PlacesCommonController());
  await new PlacesBinding().dependencies(permanentScope(registry));
  expect(registry.find(PlacesCommonController)).toBe(common);
  expect(registry.find(PlacesController).requestLocationPermission).toBe(false);
});
