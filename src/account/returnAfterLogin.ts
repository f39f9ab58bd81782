import { mainRouter } from '../shell/mainView';
import { backTo } from '../shell/navigation';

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
