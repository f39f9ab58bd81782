import { f7 } from 'framework7-react';
import { escapeHtml } from '../escapeHtml';

/**
 * Typed wrappers over the UI framework's toasts, dialogs and preloaders, so that
 * screens and operations outside React never touch its loosely typed API.
 */

export interface DialogButton {
  text: string;
  bold?: boolean;
  onClick?: () => void;
}

export interface DialogHandle {
  close(): void;
}

export interface DialogOptions {
  title?: string;
  text?: string;
  content?: string;
  buttons: DialogButton[];
  cssClass?: string;
}

/** Where toasts, alerts, confirms, dialogs and the modal preloader are shown. */
export interface UiSurface {
  toast(text: string): void;
  alert(text: string, onClose?: () => void): void;
  confirm(text: string, onOk: () => void, onCancel?: () => void): void;
  dialog(options: DialogOptions): DialogHandle;
  preloader(shown: boolean): void;
}

export const DEFAULT_DIALOG_TITLE = '提示';

// The UI framework builds toasts and dialogs from HTML; texts from outside go in as text.
const framework7Surface: UiSurface = {
  toast: (text) => f7.toast.show({ text: escapeHtml(text) }),
  alert: (text, onClose) => f7.dialog.alert(escapeHtml(text), onClose),
  confirm: (text, onOk, onCancel) => f7.dialog.confirm(escapeHtml(text), onOk, onCancel),
  dialog(options) {
    const dialog = f7.dialog.create({
      title: escapeHtml(options.title ?? DEFAULT_DIALOG_TITLE),
      text: options.text === undefined ? undefined : escapeHtml(options.text),
      content: options.content,
      cssClass: options.cssClass,
      destroyOnClose: true,
      buttons: options.buttons.map((button) => ({
        text: escapeHtml(button.text),
        bold: button.bold ?? false,
        onClick: button.onClick,
      })),
    });
    dialog.open();
    return {
      close: () => {
        // A dialog destroys itself once closed (button or backdrop); closing it again would throw.
        if (!(dialog as { destroyed?: boolean }).destroyed) dialog.close();
      },
    };
  },
  preloader: (shown) => (shown ? f7.preloader.show() : f7.preloader.hide()),
};

let surface: UiSurface = framework7Surface;

/** Later toasts and dialogs go to `replacement` (a test's recorder); without one, to the UI framework again. */
export function replaceUiForTests(replacement: UiSurface = framework7Surface): void {
  surface = replacement;
}

export function showToast(text: string): void {
  surface.toast(text);
}

export function showAlert(text: string, onClose?: () => void): void {
  surface.alert(text, onClose);
}

export function showConfirm(text: string, onOk: () => void, onCancel?: () => void): void {
  surface.confirm(text, onOk, onCancel);
}

/**
 * A dialog with buttons of our own; the first button is what a backdrop tap means.
 * `title`, `text` and button texts are plain text; `content` is the app's own markup.
 */
export function openDialog(options: DialogOptions): DialogHandle {
  return surface.dialog(options);
}

export function showPreloader(): void {
  surface.preloader(true);
}

export function hidePreloader(): void {
  surface.preloader(false);
}

/** A step that must not be left half done (sign-in, payment, door opening) is running. */
export function isBusyStepShown(): boolean {
  return document.querySelector('.preloader-modal, .dialog-preloader.modal-in') !== null;
}

export function isDialogOpen(): boolean {
  return document.querySelector('.dialog.modal-in') !== null;
}

export function isPopupOpen(): boolean {
  return document.querySelector('.popup.modal-in') !== null;
}

export function isPanelOpen(): boolean {
  return document.querySelector('.panel.panel-in') !== null;
}

export function closeDialog(): void {
  f7.dialog.close();
}

export function closePopup(): void {
  // The popup component is installed only once a view that draws one has loaded.
  f7.popup?.close();
}

export function closePanels(): void {
  // The panel component is installed only once a panel has been drawn.
  f7.panel?.close('left');
  f7.panel?.close('right');
}
