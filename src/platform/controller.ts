import type { Lifecycle } from './registry';

/**
 * Base of the screens' controllers: initialise at registration, ready after the
 * route's first frame, close when the route is removed. Whatever a controller
 * owns (timers, reactions, subscriptions) is handed to `own` and released on close.
 */
export abstract class Controller implements Lifecycle {
  private disposers: (() => void)[] = [];
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  onInit(): void | Promise<void> {}

  onReady(): void {}

  onClose(): void {
    this.closedFlag = true;
    const disposers = this.disposers.reverse();
    this.disposers = [];
    for (const dispose of disposers) dispose();
  }

  /** Releases the given resource when the controller closes. */
  protected own(dispose: () => void): void {
    if (this.closedFlag) dispose();
    else this.disposers.push(dispose);
  }
}
