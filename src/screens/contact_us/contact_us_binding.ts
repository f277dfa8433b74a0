import { Binding, type BindingScope } from '../../platform/binding';
import { ContactUsController } from './contact_us_controller';

/** The contact form's controller, about the given place. */
export class ContactUsBinding extends Binding {
  constructor(readonly publicId: string) {
    super();
  }

  dependencies(scope: BindingScope): void {
    scope.put(ContactUsController, new ContactUsController(this.publicId));
  }
}
