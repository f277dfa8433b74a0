/*
 * Checks what the map screen's binding puts in the registry and when. The shared controllers are
 * there as soon as the binding has run, while the details' controllers appear only with the first
 * place opened. Timers are faked, and each test ends with an empty registry, because the binding
 * keeps whatever is registered already.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { permanentScope } from '../../platform/binding';
import { registry } from '../../platform/registry';
import { PlacesBinding } from './places_binding';
import { PlacesCommonController } from './places_common_controller';
import { PlacesController } from './places_controller';
import { PlacesState } from './places_state';
import { setUpPlaceDetails } from '../place_details/place_details_test_fixture';
import { here, setUpPlaces, type PlacesFixture } from './places_test_fixture';

let fixture: PlacesFixture;

beforeEach(async () => {
  vi.useFakeTimers();
  // The fixture leaves PlacesState out, so that the one found later comes from the binding.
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
  // Initialisation starts at registration without being awaited; advancing by zero lets the
  // pending work reach the location request.
  await vi.advanceTimersByTimeAsync(0);
  expect(fixture.location.requests).toEqual([true]);
});

it('keeps the shared controller that is registered already', async () => {
  // Registered before the binding runs, so the binding's own instance has to give way.
  const common = registry.put(PlacesCommonController, new PlacesCommonController());
  await new PlacesBinding().dependencies(permanentScope(registry));
  expect(registry.find(PlacesCommonController)).toBe(common);
  // Without an argument the binding does not ask for the permission.
  expect(registry.find(PlacesController).requestLocationPermission).toBe(false);
});

it('registers the place details with the first place opened, and keeps them for the next', async () => {
  const { PlaceDetailsController } = await import('../place_details/place_details_controller');
  fixture = await setUpPlaceDetails({ withPlacesState: false });
  fixture.location.setPosition(here);
  await new PlacesBinding().dependencies(permanentScope(registry));
  // The binding alone must not pull in the details' controllers.
  expect(registry.findSafely(PlaceDetailsController)).toBeUndefined();
  const common = registry.find(PlacesCommonController);
  // Not awaited yet: the call stays open until the details request is answered below.
  const opening = common.fetchAndOpenPlace('panelHalf', 'club-nova', 'details');
  // The details' code loads first, a module graph of its own.
  await vi.waitFor(() => expect(fixture.service.detailsCalls).toHaveLength(1), { timeout: 10_000 });
  const details = registry.find(PlaceDetailsController);
  expect(common.openedPlaceDetails).toBe(details);
  // An error reply makes the opening resolve to false, yet the details controller stays registered
  // for the next place.
  fixture.service.detailsCalls[0]?.resolve({ error: 'Not found' });
  await expect(opening).resolves.toBe(false);

  // Later places find the same details at once, without waiting for their code.
  void common.fetchAndOpenPlace('panelHalf', 'club-harbour', 'details');
  // There is no await after the second opening: with the code loaded, the lookup answers
  // synchronously and the request has already gone out.
  expect(fixture.service.detailsCalls).toHaveLength(2);
  expect(registry.find(PlaceDetailsController)).toBe(details);
});
