import type { NativeEventName, NativeEvents } from '../types';

export interface SimulatedEvents {
  service: NativeEvents;
  fire(event: NativeEventName): void;
}

/**
 * "deviceready" fires once, on the macrotask after its first subscription, so that the
 * app has registered its handlers by then. It stays ready: a later subscriber is called
 * on the macrotask after it subscribes, as Cordova does for late listeners.
 */
export function createSimulatedEvents(): SimulatedEvents {
  const handlers = new Map<NativeEventName, Set<() => void>>();
  let ready = false;
  let readyScheduled = false;

  function listeners(event: NativeEventName): Set<() => void> {
    let set = handlers.get(event);
    if (!set) {
      set = new Set();
      handlers.set(event, set);
    }
    return set;
  }

  function fire(event: NativeEventName): void {
    for (const handler of [...listeners(event)]) handler();
  }

  function becomeReady(): void {
    ready = true;
    fire('deviceready');
  }

  return {
    fire,
    service: {
      on(event, handler) {
        if (event === 'deviceready' && ready) {
          let active = true;
          setTimeout(() => {
            if (active) handler();
          }, 0);
          return () => {
            active = false;
          };
        }
        const set = listeners(event);
        set.add(handler);
        if (event === 'deviceready' && !readyScheduled) {
          readyScheduled = true;
          setTimeout(becomeReady, 0);
        }
        return () => {
          set.delete(handler);
        };
      },
    },
  };
}
