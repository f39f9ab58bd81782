import { useEffect } from 'react';
import { mainRouter } from './mainView';
import { whenIdle } from '../whenIdle';

/** A route's page loader that can also fetch the page's code ahead, without showing anything. */
interface Prefetching {
  prefetch?: () => void;
}

/** The router's own route lookup, which its typings leave out. */
interface RouteFinder {
  findMatchingRoute?(url: string): { route?: { asyncComponent?: Prefetching } } | undefined;
}

/** Fetches the code of the pages these addresses open, as the main view's routes find them. */
function prefetchPages(urls: readonly string[]): void {
  const router = mainRouter() as RouteFinder | null;
  for (const url of urls) router?.findMatchingRoute?.(url)?.route?.asyncComponent?.prefetch?.();
}

/**
 * While the calling view shows links to these addresses, their pages' code is fetched once
 * the browser is idle, so that a tap finds it loaded instead of waiting for it.
 */
export function usePrefetchPages(urls: readonly string[]): void {
  const key = urls.join('\n');
  useEffect(() => whenIdle(() => prefetchPages(key.split('\n'))), [key]);
}
