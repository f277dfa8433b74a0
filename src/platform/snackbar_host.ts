import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

interface ShownSnackbar {
  readonly id: number;
  readonly build: () => ReactNode;
}

/** Shows one snackbar at a time over whatever screen is current. */
export class SnackbarHost {
  current: ShownSnackbar | undefined = undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, hide: action });
  }

  /** Closes the snackbar on screen, if any, then shows this one for the given time. */
  show(build: () => ReactNode, durationMs: number): void {
    this.hide();
    const shown = { id: this.nextId++, build };
    this.current = shown;
    this.timer = setTimeout(
      action(() => {
        if (this.current === shown) this.current = undefined;
      }),
      durationMs,
    );
  }

  hide(): void {
    clearTimeout(this.timer);
    this.current = undefined;
  }
}

export const snackbarHost = new SnackbarHost();
