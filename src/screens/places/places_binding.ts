import { Binding, type BindingScope } from '../../platform/binding';
import { PlacesCommonController } from './places_common_controller';
import { PlacesController } from './places_controller';
import { PlacesState } from './places_state';

/**
 * The map screen's controllers. Each starts its initialisation at registration without
 * being awaited, so the later ones are registered while the places still wait for the
 * position. A type already registered keeps its instance.
 */
export class PlacesBinding extends Binding {
  constructor(readonly requestLocationPermission: boolean = false) {
    super();
  }

  async dependencies(scope: BindingScope): Promise<void> {
    scope.put(PlacesState, new PlacesState());
    scope.put(PlacesCommonController, new PlacesCommonController());
    scope.put(PlacesController, new PlacesController(this.requestLocationPermission));
    // PLACE DETAILS NOT BUILT YET: register here, in this order, once they exist:
    // scope.put(PlaceDetailsController, new PlaceDetailsController());
    // scope.put(PlaceDetailsContributionsController, new PlaceDetailsContributionsController());
  }
}
