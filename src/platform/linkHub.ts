import type { DeepLinkService, Unsubscribe } from './types';

/**
 * Hands links of the app's scheme to subscribers. A link that arrives before anyone
 * listens (the app was cold-started by it) is kept and given to the first subscriber.
 */
export function createLinkHub(): { service: DeepLinkService; deliver(url: string): void } {
  const handlers = new Set<(url: string) => void>();
  const waiting: string[] = [];

  return {
    service: {
      onLink(handler): Unsubscribe {
        handlers.add(handler);
        for (const url of waiting.splice(0)) handler(url);
        return () => {
          handlers.delete(handler);
        };
      },
    },
    deliver(url) {
      if (handlers.size === 0) {
        waiting.push(url);
        return;
      }
      for (const handler of [...handlers]) handler(url);
    },
  };
}
