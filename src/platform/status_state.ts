import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from './controller';

/** The state of a controller that loads data. */
export type Status<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly value: T }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string };

export const Status = {
  loading: { kind: 'loading' } as const,
  empty: { kind: 'empty' } as const,
  success<T>(value: T): Status<T> {
    return { kind: 'success', value };
  },
  error(message: string): Status<never> {
    return { kind: 'error', message };
  },
};

/** A controller whose views follow the status of what it loads; it starts loading. */
export abstract class StatusController<T> extends Controller {
  status: Status<T> = Status.loading;

  constructor() {
    super();
    makeObservable(this, { status: observableRef, change: action });
  }

  change(status: Status<T>): void {
    this.status = status;
  }

  /** A start that failed shows its error rather than loading for ever. */
  onInitFailed(error: unknown): void {
    this.change(Status.error(error instanceof Error ? error.message : String(error)));
  }
}
