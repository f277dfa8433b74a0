import { Binding, type BindingScope } from '../../platform/binding';
import { PlacesCommonController } from '../places/places_common_controller';
import { PlaceDetailsContributionsController } from './place_details_contributions_controller';
import { PlaceDetailsController } from './place_details_controller';

/**
 * The details route's controllers. Opened from the map, the route finds the map's
 * registered and keeps them; only without them does it own fresh ones.
 */
export class PlaceDetailsBinding extends Binding {
  dependencies(scope: BindingScope): void {
    // Built only where none is kept: a place opened from the map finds all three.
    scope.putBuilt(PlacesCommonController, () => new PlacesCommonController());
    scope.putBuilt(PlaceDetailsController, () => new PlaceDetailsController());
    scope.putBuilt(PlaceDetailsContributionsController, () => new PlaceDetailsContributionsController());
  }
}
