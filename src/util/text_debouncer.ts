/**
 * Hands on the last text it was given once no other text came for the quiet time. A text
 * equal to the last one given is ignored, so it does not restart the wait. Once cancelled
 * it stays silent.
 */
export class TextDebouncer {
  private last = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private cancelled = false;
  private readonly listeners: ((text: string) => void)[] = [];

  constructor(private readonly quietMs: number) {}

  add(text: string): void {
    if (this.cancelled || text === this.last) return;
    this.last = text;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.emit(), this.quietMs);
  }

  listen(listener: (text: string) => void): void {
    this.listeners.push(listener);
  }

  cancel(): void {
    this.cancelled = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private emit(): void {
    this.timer = undefined;
    for (const listener of this.listeners) listener(this.last);
  }
}
