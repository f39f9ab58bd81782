import { QueryClient } from '@tanstack/react-query';

/**
 * How the app's reads behave: no retry (only the fixed polling rhythms repeat a call), a
 * fetch even while the browser says offline (it fails and the view says so, instead of
 * waiting for ever), no refetch on window focus (the app says when a view is back in
 * sight), and data kept while the courier stays (the courier change drops it).
 */
function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        gcTime: Infinity,
      },
    },
  });
}

let current = createAppQueryClient();

/** The app's one cache of back-end reads; React code reaches it through the app root's provider. */
export const queryClient = (): QueryClient => current;

/** Tests start each case from an empty cache. */
export function replaceQueryClientForTests(): void {
  current.clear();
  current = createAppQueryClient();
}
