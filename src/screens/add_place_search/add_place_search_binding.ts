import { Binding, type BindingScope } from '../../platform/binding';
import { AddPlaceSearchController } from './add_place_search_controller';

/** The add-a-place search's controller, released with its route. */
export class AddPlaceSearchBinding extends Binding {
  dependencies(scope: BindingScope): void {
    scope.put(AddPlaceSearchController, new AddPlaceSearchController());
  }
}
