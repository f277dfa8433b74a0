/**
 * For tests: records the map's pin and bubble buttons whose elements change inside,
 * which is what drawing a pin again amounts to. Markers placed or moved by the map
 * and buttons added anew do not count.
 */
export class PinTouchRecorder {
  private readonly records: MutationRecord[] = [];
  private readonly observer = new MutationObserver((records) => this.records.push(...records));

  constructor(root: Node = document.body) {
    this.observer.observe(root, { subtree: true, attributes: true, childList: true, characterData: true });
  }

  /** The buttons changed since the last call, in document order. */
  touched(): HTMLElement[] {
    const buttons = new Set<HTMLElement>();
    const records = this.records.splice(0).concat(this.observer.takeRecords());
    for (const record of records) {
      const element = record.target instanceof Element ? record.target : record.target.parentElement;
      const button = element?.closest<HTMLElement>('.leaflet-marker-pane button');
      if (button !== null && button !== undefined) buttons.add(button);
    }
    return [...document.querySelectorAll<HTMLElement>('.leaflet-marker-pane button')].filter((button) =>
      buttons.has(button),
    );
  }

  /** The names of the buttons changed since the last call, in document order. */
  touchedNames(): (string | null)[] {
    return this.touched().map((button) => button.getAttribute('aria-label'));
  }

  stop(): void {
    this.observer.disconnect();
  }
}
