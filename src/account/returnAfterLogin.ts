import { mainRouter } from '../core/navigation/mainView';
import { backTo } from '../core/navigation/navigation';

/**
 * The page that started the sign-in: third from the end of [..., A, "/login", "/login/…"],
 * or the first entry of a shorter history.
 */
export function returnTarget(history: readonly string[]): string | undefined {
  return history.length >= 3 ? history[history.length - 3] : history[0];
}

/** Ends a sign-in: back to the page that opened it, the sign-in pages leaving the history. */
export function returnAfterLogin(): void {
  const router = mainRouter();
  if (!router) return;
  const target = returnTarget(router.history);
  if (target !== undefined) backTo(target);
}
