import { action, makeObservable, reaction } from 'mobx';
import { Status, StatusController } from '../../platform/status_state';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { TextDebouncer } from '../../util/text_debouncer';

/**
 * A search field whose text goes to the service once the user pauses: an empty text shows
 * the empty state without a request, any other runs one search at a time.
 *
 * What is shown always belongs to the field's text: a search whose text the field no longer
 * holds when it ends is dropped, and a text that came while a search ran is searched when
 * that one ends, so neither the hint of a cleared field nor the newest text is lost.
 */
export abstract class DebouncedSearchController<T> extends StatusController<T> {
  readonly textEditingController = new TextEditingController();
  readonly textDebouncer: TextDebouncer;
  searching = false;
  /** A debounced text came while a search ran. */
  private textWaiting = false;

  constructor(quietMs: number) {
    super();
    this.textDebouncer = new TextDebouncer(quietMs);
    makeObservable<DebouncedSearchController<T>, 'textDebounced'>(this, { textDebounced: action });
  }

  override onInit(): void {
    this.change(Status.empty);
    this.own(
      reaction(
        () => this.textEditingController.text,
        (text) => this.textDebouncer.add(text),
      ),
    );
    this.textDebouncer.listen(() => this.textDebounced());
    this.own(() => this.textDebouncer.cancel());
  }

  /**
   * Runs one search for the text; a call while one runs waits for it to end. `body` asks
   * `isWanted` before it sets the state: the text is still the field's and the screen is open.
   */
  protected async runSearch(text: string, body: (isWanted: () => boolean) => Promise<void>): Promise<void> {
    if (this.searching) {
      this.textWaiting = true;
      return;
    }
    this.searching = true;
    try {
      await body(() => !this.isClosed && this.textEditingController.text === text);
    } finally {
      this.searching = false;
    }
    if (this.isClosed) return;
    const waiting = this.textWaiting;
    this.textWaiting = false;
    if (waiting && this.textEditingController.text !== text) this.textDebounced();
  }

  /** Starts the screen's own search for a non-empty text. */
  protected abstract startSearch(text: string): Promise<void>;

  /** The field's text after the pause, read again: the field may have changed since. */
  private textDebounced(): void {
    const text = this.textEditingController.text;
    if (text === '') {
      this.change(Status.empty);
      return;
    }
    this.change(Status.loading);
    void this.startSearch(text);
  }
}
