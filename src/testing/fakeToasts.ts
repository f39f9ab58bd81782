/** What a test can see of one toast: its text, look and when it was on screen. */
export interface ShownToast {
  text: string;
  cssClass: string;
  openedAt: number;
  /** When it began to close; null while it is on screen. */
  closedAt: number | null;
}

interface ToastParams {
  text?: string;
  cssClass?: string;
  closeTimeout?: number;
  /** "open" gets the toast, with its element, as the framework's does. */
  on?: { open?: (toast: { el: HTMLElement }) => void; close?: () => void; closed?: () => void };
}

/** The app's default toast time (app parameters). */
const DEFAULT_CLOSE_MS = 2000;
/** The closing transition between "close" and "closed". */
const CLOSE_TRANSITION_MS = 300;

/**
 * The toasts of the UI framework as far as the app relies on them: one toast on screen at
 * a time (opening one closes every other), a close after `closeTimeout`, a closing
 * transition, the events "open", "close" and "closed" of a toast and "toastClosed" of the
 * app, and the classes `toast modal-in` on the element while it is on screen. Mock
 * 'framework7-react' with `{ f7: createFakeToasts() }`.
 */
export function createFakeToasts() {
  const shown: ShownToast[] = [];
  const onScreen = new Set<{ close(): void }>();
  const appListeners = new Set<() => void>();

  const create = (params: ToastParams) => {
    const record: ShownToast = {
      text: params.text ?? '',
      cssClass: params.cssClass ?? '',
      openedAt: 0,
      closedAt: null,
    };
    const el = document.createElement('div');
    el.className = `toast ${record.cssClass}`;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const toast = {
      el,
      open() {
        for (const other of [...onScreen]) other.close();
        document.body.append(el);
        el.classList.add('modal-in');
        onScreen.add(toast);
        record.openedAt = Date.now();
        shown.push(record);
        params.on?.open?.(toast);
        timer = setTimeout(() => toast.close(), params.closeTimeout ?? DEFAULT_CLOSE_MS);
        return toast;
      },
      close() {
        if (!onScreen.delete(toast)) return;
        clearTimeout(timer);
        el.classList.remove('modal-in');
        record.closedAt = Date.now();
        params.on?.close?.();
        setTimeout(() => {
          el.remove();
          params.on?.closed?.();
          for (const listener of [...appListeners]) listener();
        }, CLOSE_TRANSITION_MS);
      },
    };
    return toast;
  };

  return {
    shown,
    toast: {
      create,
      show: (params: ToastParams) => create(params).open(),
    },
    once(event: string, handler: () => void) {
      if (event !== 'toastClosed') return;
      const once = (): void => {
        appListeners.delete(once);
        handler();
      };
      appListeners.add(once);
    },
    /** App listeners still waiting. */
    listenerCount: () => appListeners.size,
  };
}

export type FakeToasts = ReturnType<typeof createFakeToasts>;
