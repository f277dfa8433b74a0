import { observer } from 'mobx-react-lite';
import { createContext, useCallback, useEffect, useState } from 'react';
import type { Navigator } from './navigator';
import type { Registry } from './registry';
import type { Route } from './route';
import styles from './navigator_view.module.css';

interface RouteFrameProps {
  readonly route: Route;
  readonly registry: Registry;
  readonly visible: boolean;
  readonly interactive: boolean;
}

/**
 * Schedules the ready step of the route's controllers for the next frame; the returned
 * function cancels it. A route whose view arrives later calls it once the view is there.
 */
export const RouteReadyContext = createContext<() => () => void>(() => () => undefined);

/** One route's view, built once and kept while the route lives. */
function RouteFrame({ route, registry, visible, interactive }: RouteFrameProps) {
  const [content] = useState(() => route.build());
  // Controllers get their ready step once the route's first frame is on screen.
  const scheduleReady = useCallback(() => {
    const frame = requestAnimationFrame(() => {
      if (!route.isDisposing) registry.readyOwnedBy(route);
    });
    return () => cancelAnimationFrame(frame);
  }, [route, registry]);
  useEffect(() => (route.viewArrivesLater ? undefined : scheduleReady()), [route, scheduleReady]);
  return (
    <div
      className={`${styles.route} ${route.kind === 'page' ? styles.page : styles.overlay}`}
      data-route={route.name}
      hidden={!visible}
      inert={!interactive}
      aria-hidden={!interactive}
    >
      <RouteReadyContext.Provider value={scheduleReady}>{content}</RouteReadyContext.Provider>
    </div>
  );
}

interface NavigatorViewProps {
  readonly navigator: Navigator;
  readonly registry: Registry;
}

/** Renders the whole stack: everything under the topmost page is hidden, all but the top is inert. */
export const NavigatorView = observer(function NavigatorView({ navigator, registry }: NavigatorViewProps) {
  const stack = navigator.stack;
  const lastPage = stack.findLastIndex((route) => route.kind === 'page');
  return (
    <>
      {stack.map((route, index) => (
        <RouteFrame
          key={route.id}
          route={route}
          registry={registry}
          visible={index >= lastPage}
          interactive={index === stack.length - 1}
        />
      ))}
    </>
  );
});
