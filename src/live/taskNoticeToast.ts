import { f7 } from 'framework7-react';
import type { IconName } from '../assets/iconNames';
import { escapeHtml } from '../core/escapeHtml';
import { noticeTopClearOfHeading } from './noticePlacement';
import { createNoticeQueue, type NoticeScreen } from './taskNoticeQueue';
import type { TaskNotice } from './taskNotices';
import styles from './TaskNotice.module.css';

/** Task notices stay longer than ordinary toasts: the courier may be busy loading a cart. */
export const TASK_NOTICE_CLOSE_MS = 6000;

function icon(name: IconName): string {
  return `<svg class="${styles.icon}" aria-hidden="true"><use href="#icon-${name}"></use></svg>`;
}

/** The notice's line: kind icon and text, a thin rule, type icon and the recipient's number. */
export function taskNoticeMarkup(notice: TaskNotice): string {
  const kindIcon: IconName = notice.kind === 'success' ? 'tick' : 'close';
  return (
    `<span class="${styles.line}">` +
    `<span class="${styles.part}">${icon(kindIcon)}${escapeHtml(notice.text)}</span>` +
    `<span class="${styles.rule}"></span>` +
    `<span class="${styles.part}">${icon(notice.typeIcon)}${escapeHtml(notice.mobile)}</span>` +
    `</span>`
  );
}

/** Moves the notice below the heading of the page it would cover, such as "包裹已出发". */
function clearHeading(el: HTMLElement): void {
  const top = noticeTopClearOfHeading(document, el.getBoundingClientRect().top);
  if (top !== null) el.style.top = `${top}px`;
}

function toastOnScreen(): boolean {
  return document.querySelector('.toast.modal-in') !== null;
}

const toastScreen: NoticeScreen = {
  whenFree(then) {
    if (!toastOnScreen()) {
      then();
      return;
    }
    f7.once('toastClosed', () => toastScreen.whenFree(then));
  },
  show(notice, ms, closed) {
    let openedAt = Date.now();
    let shownMs = 0;
    f7.toast
      .create({
        text: taskNoticeMarkup(notice),
        position: 'top',
        closeTimeout: ms,
        cssClass: `${styles.notice} ${styles[notice.colour]} task-notice`,
        destroyOnClose: true,
        on: {
          open: (toast) => {
            openedAt = Date.now();
            clearHeading(toast.el);
          },
          close: () => {
            shownMs = Date.now() - openedAt;
          },
          closed: () => closed(shownMs),
        },
      })
      .open();
  },
};

const notices = createNoticeQueue(toastScreen, TASK_NOTICE_CLOSE_MS);

/** Puts the notice in line; it is shown once the notices before it have had their time. */
export function showTaskNotice(notice: TaskNotice): void {
  notices.push(notice);
}
