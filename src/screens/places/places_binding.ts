import { Binding, type BindingScope } from '../../platform/binding';
import { PlacesCommonController } from './places_common_controller';
import { PlacesController } from './places_controller';
import { PlacesState } from './places_state';
import { registerPlaceDetails } from './place_details_loader';

/**
 * The map screen's controllers. Each starts its initialisation at registration without
 * being awaited, so the later ones are registered while the places still wait for the
 * position. A type already registered keeps its instance. The place details' controllers
 * are registered with the first place opened.
 */
export class PlacesBinding extends Binding {
  constructor(readonly requestLocationPermission: boolean = false) {
    super();
  }

  async dependencies(scope: BindingScope): Promise<void> {
    scope.put(PlacesState, new PlacesState());
    scope.put(
      PlacesCommonController,
      // The place details' controllers follow, in this route, when the first place opens:
      // their code is not the first screen's.
      new PlacesCommonController({ placeDetails: () => registerPlaceDetails(scope) }),
    );
    scope.put(PlacesController, new PlacesController(this.requestLocationPermission));
  }
}
