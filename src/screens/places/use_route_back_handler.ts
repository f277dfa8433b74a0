import { useEffect, useRef } from 'react';
import { appNavigator, type Navigator } from '../../platform/navigator';

/**
 * Lets a screen take the system back action before its route is left: the handler
 * answers true when it dealt with it. The screen's route is the topmost live route of
 * the given name that has no handler yet when the screen first shows.
 */
export function useRouteBackHandler(
  routeName: string,
  handler: () => boolean,
  navigator: Navigator = appNavigator,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const route = navigator.stack.findLast(
      (candidate) =>
        candidate.name === routeName && !candidate.isDisposing && candidate.backHandler === undefined,
    );
    if (route === undefined) return undefined;
    const own = () => latest.current();
    route.backHandler = own;
    return () => {
      if (route.backHandler === own) route.backHandler = undefined;
    };
  }, [navigator, routeName]);
}
