import { mainRouter } from './mainView';
import type { NavigateOptions } from './navigator';
import { createNavigator } from './navigator';
import { framework7RouterPort } from './routerPort';

/** Every page change of the main view goes through here. */
export const navigation = createNavigator(framework7RouterPort(mainRouter), {
  now: () => performance.now(),
  setTimeout: (run, ms) => window.setTimeout(run, ms),
});

/** Opens a page; dropped while another change is under way. */
export function openPage(url: string, options?: NavigateOptions & { from?: string }): boolean {
  return navigation.open(url, options);
}

/** Goes back one page and runs `done` once the main view has got there. */
export function goBack(done?: () => void): void {
  navigation.back({ done });
}

/**
 * Goes back page by page, without animation, until `path` is the current page (or only one
 * page is left), then runs `done`. Each page leaves the ordinary way, so its work stops;
 * the router's own history clearing would remove page elements behind React's back.
 */
export function backTo(path: string, done?: () => void): void {
  navigation.backTo(path, done);
}
