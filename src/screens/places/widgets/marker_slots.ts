/** About as many markers as a dense map shows; more spare elements than this are let go. */
const defaultSpareLimit = 500;

/**
 * The elements that the markers' views render into, one per marker key. They exist
 * before the map does, so the views and the map can be built in the same pass. The
 * element of a marker that left serves the next new one: React readies every element
 * it renders into by listening there to each kind of event, which a pan bringing a
 * hundred new pins would otherwise pay a hundred times.
 */
export class MarkerSlots {
  private readonly elements = new Map<string, HTMLElement>();
  private readonly spare: HTMLElement[] = [];

  constructor(
    private readonly className: string,
    private readonly spareLimit = defaultSpareLimit,
  ) {}

  element(key: string): HTMLElement {
    let element = this.elements.get(key);
    if (element === undefined) {
      element = this.spare.pop() ?? this.create();
      this.elements.set(key, element);
    }
    return element;
  }

  /** Lets go of the elements of markers that are gone, once the map has removed them. */
  retain(keys: ReadonlySet<string>): void {
    for (const [key, element] of this.elements) {
      if (keys.has(key)) continue;
      this.elements.delete(key);
      if (this.spare.length < this.spareLimit) this.spare.push(element);
    }
  }

  private create(): HTMLElement {
    const element = document.createElement('div');
    element.className = this.className;
    return element;
  }
}
