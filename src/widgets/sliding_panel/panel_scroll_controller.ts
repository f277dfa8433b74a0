import { action, computed, makeObservable, observable } from 'mobx';

export type ScrollListener = (controller: PanelScrollController) => void;

/**
 * The scroll state of a panel's inner list: its offset and how much lies below
 * what it shows, mirrored from the element that scrolls, and a listener for every
 * scroll notification (the places list pages on from there). Owners that outlive
 * the view, such as a screen controller, keep one and hand it to the panel.
 */
export class PanelScrollController {
  /** Pixels scrolled from the top. */
  offset = 0;
  /** Pixels of content below the visible part. */
  extentAfter = 0;

  private element: HTMLElement | undefined;
  private readonly listeners = new Set<ScrollListener>();

  constructor() {
    makeObservable<PanelScrollController, 'sync'>(this, {
      offset: observable,
      extentAfter: observable,
      isAtStart: computed,
      sync: action,
    });
  }

  /** The list shows its very top. */
  get isAtStart(): boolean {
    return this.offset <= 0;
  }

  get isAttached(): boolean {
    return this.element !== undefined;
  }

  /** The view hands over its scrolling element when it is built, and `undefined` when it goes. */
  attach(element: HTMLElement | undefined): void {
    this.element = element;
    if (element) this.sync(element);
  }

  /** The view's scroll handler: mirrors the element and tells the listeners. */
  notifyScrolled(): void {
    const { element } = this;
    if (!element) return;
    this.sync(element);
    for (const listener of [...this.listeners]) listener(this);
  }

  /** Reads the element now: a gesture decides on the offset it starts with. */
  currentOffset(): number {
    return this.element ? this.element.scrollTop : this.offset;
  }

  currentExtentAfter(): number {
    const { element } = this;
    return element
      ? Math.max(0, element.scrollHeight - element.clientHeight - element.scrollTop)
      : this.extentAfter;
  }

  /**
   * Scrolls by `delta` pixels (positive towards the end), within the list's extent.
   * @returns how far it went: the browser may round the offset to whole pixels
   */
  scrollBy(delta: number): number {
    const { element } = this;
    if (!element || delta === 0) return 0;
    const before = element.scrollTop;
    this.jumpTo(before + delta);
    return element.scrollTop - before;
  }

  jumpTo(offset: number): void {
    const { element } = this;
    if (!element) return;
    const limit = Math.max(0, element.scrollHeight - element.clientHeight);
    element.scrollTop = Math.min(limit, Math.max(0, offset));
    // The scroll event follows asynchronously; the gesture reading us must not wait for it.
    this.sync(element);
  }

  addListener(listener: ScrollListener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  /** Drops the listeners and the element, for an owner that closes. */
  dispose(): void {
    this.listeners.clear();
    this.element = undefined;
  }

  private sync(element: HTMLElement): void {
    this.offset = element.scrollTop;
    this.extentAfter = Math.max(0, element.scrollHeight - element.clientHeight - element.scrollTop);
  }
}
