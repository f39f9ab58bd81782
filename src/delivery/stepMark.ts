import type { Navigator } from '../core/navigation/navigator';

/**
 * Releases a step button's busy mark once the page change that the step may have started
 * is over. A step that leads on opens the next page from a zero-delay timer, and that
 * page's code may still be loading: a mark released when the step settles let the second
 * tap of a double tap run the step again (a second cart door) on the page about to go.
 * The timer runs after the step's own, so its page change is under way by then.
 */
export function releaseAfterPageChange(navigator: Pick<Navigator, 'whenIdle'>, release: () => void): void {
  setTimeout(() => navigator.whenIdle(release), 0);
}
