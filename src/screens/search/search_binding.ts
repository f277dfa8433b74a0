import { Binding, type BindingScope } from '../../platform/binding';
import { SearchController } from './search_controller';

/** The search screen's controller, released with its route. */
export class SearchBinding extends Binding {
  dependencies(scope: BindingScope): void {
    scope.put(SearchController, new SearchController());
  }
}
