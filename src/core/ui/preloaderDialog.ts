import { f7 } from 'framework7-react';
import { escapeHtml } from '../escapeHtml';

export interface PreloaderDialogHandle {
  /** Closes the dialog; `onClosed` runs once it is gone (at once when it already is). */
  close(onClosed?: () => void): void;
  /** Replaces the dialog's text while it is open. */
  say(text: string): void;
}

/** A modal dialog with a spinner and a short text such as "提交中...". */
export function openPreloaderDialog(text: string): PreloaderDialogHandle {
  const dialog = f7.dialog.preloader(escapeHtml(text));
  let closed = false;
  const waiting: Array<() => void> = [];
  dialog.once('closed', () => {
    closed = true;
    for (const run of waiting.splice(0)) run();
  });
  return {
    say(next) {
      const title = dialog.el?.querySelector('.dialog-title');
      if (title) title.textContent = next;
    },
    close(onClosed) {
      if (onClosed) {
        if (closed) onClosed();
        else waiting.push(onClosed);
      }
      if (!closed) dialog.close();
    },
  };
}
