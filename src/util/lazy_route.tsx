import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { S } from '../localizations/generated/l10n';
import { Binding, type BindingScope } from '../platform/binding';
import { RouteReadyContext } from '../platform/navigator_view';
import type { RouteKind, RouteSpec } from '../platform/route';
import { VINDRAErrorWidget } from '../widgets/vindra_error_widget';
import { VINDRALoadingWidget } from '../widgets/vindra_loading_widget';

export interface LazyRouteSpec<M> {
  readonly name: string;
  readonly kind?: RouteKind;
  /** Loads the screen's code: its binding and its view. */
  readonly load: () => Promise<M>;
  /** The screen's binding, made from the loaded code; none for a screen without controllers. */
  readonly binding?: (module: M) => Binding;
  readonly build: (module: M) => ReactNode;
}

/**
 * A route whose screen loads when it opens. The route is on the stack at once, so back
 * works while the code arrives; the loading indicator shows meanwhile. Its binding
 * registers the controllers as soon as the code is there, and the view is built after.
 */
export function lazyRoute<M>(spec: LazyRouteSpec<M>): RouteSpec {
  const binding = new LazyBinding(spec);
  return {
    name: spec.name,
    kind: spec.kind,
    binding,
    viewArrivesLater: true,
    build: () => <LazyRouteView arrival={binding.arrival} build={spec.build} />,
  };
}

class LazyBinding<M> extends Binding {
  private registered: Promise<M> | undefined;

  constructor(private readonly spec: LazyRouteSpec<M>) {
    super();
  }

  /** The loaded code, once the controllers are registered. */
  get arrival(): Promise<M> {
    this.registered ??= this.spec.load();
    return this.registered;
  }

  dependencies(scope: BindingScope): Promise<void> {
    this.registered = this.spec.load().then(async (module) => {
      await this.spec.binding?.(module).dependencies(scope);
      return module;
    });
    return this.registered.then(() => undefined);
  }
}

type Arrival<M> = { readonly module: M } | { readonly failed: true };

function LazyRouteView<M>({
  arrival,
  build,
}: {
  readonly arrival: Promise<M>;
  readonly build: (module: M) => ReactNode;
}) {
  const [arrived, setArrived] = useState<Arrival<M> | undefined>(undefined);
  useEffect(() => {
    let live = true;
    arrival.then(
      (module) => live && setArrived({ module }),
      // The navigator logs the failure; the screen says so and back still works.
      () => live && setArrived({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [arrival]);

  const scheduleReady = useContext(RouteReadyContext);
  const module = arrived && 'module' in arrived ? arrived.module : undefined;
  const view = useMemo(() => (module === undefined ? undefined : build(module)), [module, build]);
  useEffect(() => (view === undefined ? undefined : scheduleReady()), [view, scheduleReady]);

  if (arrived === undefined) return <VINDRALoadingWidget centred padding={48} />;
  if (view === undefined) return <VINDRAErrorWidget text={S.current.aaaGeneralErrorTryAgainLater} />;
  return view;
}
