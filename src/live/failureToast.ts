import { showToast } from '../core/ui/ui';

/**
 * Toasts for a run whose failures may last: each failure text is shown once until the
 * run sees a success again, so a poll or stream that keeps failing does not toast on
 * every cycle.
 */
export interface FailureToast {
  show(text: string): void;
  /** The run has succeeded again: the next failure is news. */
  clear(): void;
}

export function createFailureToast(toast: (text: string) => void = showToast): FailureToast {
  const shown = new Set<string>();
  return {
    show(text) {
      if (shown.has(text)) return;
      shown.add(text);
      toast(text);
    },
    clear() {
      shown.clear();
    },
  };
}
