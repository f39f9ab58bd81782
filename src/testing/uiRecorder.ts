import { replaceUiForTests } from '../core/ui/ui';
import type { DialogButton, DialogOptions, UiSurface } from '../core/ui/ui';
import { perTest } from './perTest';

/** One thing the app showed the courier, in order. */
type Shown =
  | { kind: 'toast'; text: string }
  | { kind: 'alert'; text: string }
  | { kind: 'confirm'; text: string }
  | { kind: 'dialog'; title?: string; text?: string; content?: string; buttons: string[] };

interface OpenDialog {
  buttons: DialogButton[];
  closed: boolean;
}

/**
 * Stands where the UI framework would show toasts, alerts, confirms, dialogs and the modal
 * preloader: it records what was shown and lets the test press a dialog's buttons.
 */
function createUiRecorder() {
  const shown: Shown[] = [];
  const open: OpenDialog[] = [];
  const preloaders: boolean[] = [];
  const openOne = (buttons: DialogButton[]): OpenDialog => {
    const dialog = { buttons, closed: false };
    open.push(dialog);
    return dialog;
  };
  const surface: UiSurface = {
    toast: (text) => void shown.push({ kind: 'toast', text }),
    alert(text, onClose) {
      shown.push({ kind: 'alert', text });
      openOne([{ text: '确定', ...(onClose ? { onClick: onClose } : {}) }]);
    },
    confirm(text, onOk, onCancel) {
      shown.push({ kind: 'confirm', text });
      openOne([
        { text: '取消', ...(onCancel ? { onClick: onCancel } : {}) },
        { text: '确定', onClick: onOk },
      ]);
    },
    dialog(options: DialogOptions) {
      shown.push({
        kind: 'dialog',
        title: options.title,
        text: options.text,
        content: options.content,
        buttons: options.buttons.map((button) => button.text),
      });
      const dialog = openOne(options.buttons);
      return { close: () => void (dialog.closed = true) };
    },
    preloader: (on) => void preloaders.push(on),
  };
  const texts = (kind: Shown['kind']) =>
    shown.filter((item) => item.kind === kind).map((item) => ('text' in item ? (item.text ?? '') : ''));
  return {
    surface,
    shown,
    toasts: () => texts('toast'),
    alerts: () => texts('alert'),
    confirms: () => texts('confirm'),
    dialogs: () => shown.filter((item): item is Extract<Shown, { kind: 'dialog' }> => item.kind === 'dialog'),
    /** How many dialogs (alerts and confirms included) are open now. */
    openCount: () => open.filter((dialog) => !dialog.closed).length,
    /** Whether the modal preloader is on screen now. */
    preloaderShown: () => preloaders.at(-1) === true,
    /** How often the modal preloader was shown. */
    preloaderRuns: () => preloaders.filter(Boolean).length,
    /** Presses the button of this text on the newest open dialog, which then closes. */
    press(text: string) {
      const dialog = [...open].reverse().find((each) => !each.closed);
      const button = dialog?.buttons.find((each) => each.text === text);
      if (!dialog || !button) throw new Error(`no open dialog with a button "${text}"`);
      dialog.closed = true;
      button.onClick?.();
    },
    clear() {
      shown.length = 0;
      preloaders.length = 0;
    },
  };
}

export type UiRecorder = ReturnType<typeof createUiRecorder>;

/** A fresh recorder per test of the file for everything the app shows the courier; after each test the UI framework again. */
export function withUiRecorder(): UiRecorder {
  return perTest(
    'UI recorder',
    createUiRecorder,
    (recorder) => replaceUiForTests(recorder.surface),
    () => replaceUiForTests(),
  );
}
