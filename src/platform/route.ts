import type { ReactNode } from 'react';
import type { Binding } from './binding';
import type { RegistrationOwner } from './registry';

/** Pages hide what lies below them; dialogs and sheets leave it visible but inert. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteSpec {
  readonly name: string;
  readonly kind?: RouteKind;
  readonly binding?: Binding;
  readonly build: () => ReactNode;
  /**
   * The view's code is still loading when the route opens: the controllers get their
   * ready step when the view signals its first frame through `RouteReadyContext`.
   */
  readonly viewArrivesLater?: boolean;
}

let nextRouteId = 1;

/** One live entry of the navigation stack. */
export class Route implements RegistrationOwner {
  readonly id = nextRouteId++;
  readonly name: string;
  readonly kind: RouteKind;
  readonly binding: Binding | undefined;
  readonly build: () => ReactNode;
  readonly viewArrivesLater: boolean;
  readonly completion: Promise<unknown>;
  isDisposing = false;
  /** A view may take the back action first (a panel that closes before its route). */
  backHandler: (() => boolean) | undefined;
  private resolve: (result: unknown) => void = () => undefined;

  constructor(spec: RouteSpec) {
    this.name = spec.name;
    this.kind = spec.kind ?? 'page';
    this.binding = spec.binding;
    this.build = spec.build;
    this.viewArrivesLater = spec.viewArrivesLater ?? false;
    this.completion = new Promise((resolve) => (this.resolve = resolve));
  }

  complete(result: unknown): void {
    this.resolve(result);
  }
}
