/**
 * The elements that the markers' views render into, one per marker key. They exist
 * before the map does, so the views and the map can be built in the same pass.
 */
export class MarkerSlots {
  private readonly elements = new Map<string, HTMLElement>();

  constructor(private readonly className: string) {}

  element(key: string): HTMLElement {
    let element = this.elements.get(key);
    if (element === undefined) {
      element = document.createElement('div');
      element.className = this.className;
      this.elements.set(key, element);
    }
    return element;
  }

  /** Drops the elements of markers that are gone. */
  retain(keys: ReadonlySet<string>): void {
    for (const key of this.elements.keys()) if (!keys.has(key)) this.elements.delete(key);
  }
}
