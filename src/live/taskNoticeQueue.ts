import type { TaskNotice } from './taskNotices';

/** Where the line of notices is shown: the UI framework's toasts, one on screen at a time. */
export interface NoticeScreen {
  /** Calls `then` as soon as no toast is on screen. */
  whenFree(then: () => void): void;
  /** Shows a notice for `ms`; `closed` gets how long it stayed before it began to close. */
  show(notice: TaskNotice, ms: number, closed: (shownMs: number) => void): void;
}

/** What is left of a notice cut short is shown again only if it is at least this long. */
const MIN_NOTICE_REST_MS = 1000;

export interface NoticeQueue {
  push(notice: TaskNotice): void;
}

/**
 * Opening a toast closes the one on screen, so notices raised together would hide each
 * other. They wait in line instead, in the order raised, and each has the screen for its
 * whole time; one cut short by another toast (an error of a poll, say) comes back for the
 * time it had left, once that toast has gone.
 */
export function createNoticeQueue(screen: NoticeScreen, fullMs: number): NoticeQueue {
  const waiting: { notice: TaskNotice; ms: number }[] = [];
  let showing = false;

  const showNext = (): void => {
    const head = waiting[0];
    if (!head) {
      showing = false;
      return;
    }
    showing = true;
    screen.whenFree(() =>
      screen.show(head.notice, head.ms, (shownMs) => {
        const rest = head.ms - shownMs;
        if (rest >= MIN_NOTICE_REST_MS) head.ms = rest;
        else waiting.shift();
        showNext();
      }),
    );
  };

  return {
    push(notice) {
      waiting.push({ notice, ms: fullMs });
      if (!showing) showNext();
    },
  };
}
