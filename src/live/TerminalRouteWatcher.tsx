import { useEffect } from 'react';
import { f7, f7ready } from 'framework7-react';
import { useSubscribers } from './SubscriberRegistry';
import { onMainRouteChange } from './terminalRoutes';
import type { RouteLike } from './terminalRoutes';
import type { Router } from 'framework7/types';

/** Stops the terminal session's subscribers when the main view leaves the terminal routes. */
export function TerminalRouteWatcher(): null {
  const { stop } = useSubscribers();
  useEffect(() => {
    let attached = false;
    let gone = false;
    const onRouteChange = (next: Router.Route, previous: Router.Route, router: Router.Router): void => {
      if ((router?.view as { main?: boolean } | undefined)?.main !== true) return;
      onMainRouteChange(next as RouteLike, previous as RouteLike, stop);
    };
    f7ready(() => {
      if (gone) return;
      f7.on('routeChange', onRouteChange);
      attached = true;
    });
    return () => {
      gone = true;
      if (attached) f7.off('routeChange', onRouteChange);
    };
  }, [stop]);
  return null;
}
