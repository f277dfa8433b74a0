import { Binding, type BindingScope } from '../../platform/binding';
import { AddPlaceLoadingController } from './add_place_loading_controller';

/** The generation screen's controller, made for the chosen venue and released with its route. */
export class AddPlaceLoadingBinding extends Binding {
  constructor(readonly encryptedPlacesId: string) {
    super();
  }

  dependencies(scope: BindingScope): void {
    scope.put(AddPlaceLoadingController, new AddPlaceLoadingController(this.encryptedPlacesId));
  }
}
