import { action, makeObservable, observable } from 'mobx';

/**
 * The text of an editable field, owned by the screen's controller. Views show
 * and edit `text`; the owner reacts to it with a MobX reaction, so clearing the
 * field reaches the owner like any typed change.
 */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
