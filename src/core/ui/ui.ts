import { f7 } from 'framework7-react';
import { escapeHtml } from '../escapeHtml';

/**
 * Typed wrappers over the UI framework's toasts, dialogs and preloaders, so that
 * screens and operations outside React never touch its loosely typed API.
 */

// The UI framework builds toasts and dialogs from HTML; texts from outside go in as text.
export function showToast(text: string): void {
  f7.toast.show({ text: escapeHtml(text) });
}

export function showAlert(text: string, onClose?: () => void): void {
  f7.dialog.alert(escapeHtml(text), onClose);
}

export function showConfirm(text: string, onOk: () => void, onCancel?: () => void): void {
  f7.dialog.confirm(escapeHtml(text), onOk, onCancel);
}

export interface DialogButton {
  text: string;
  bold?: boolean;
  onClick?: () => void;
}

export interface DialogHandle {
  close(): void;
}

export const DEFAULT_DIALOG_TITLE = '提示';

/**
 * A dialog with buttons of our own; the first button is what a backdrop tap means.
 * `title`, `text` and button texts are plain text; `content` is the app's own markup.
 */
export function openDialog(options: { title?: string; text?: string; content?: string; buttons: DialogButton[]; cssClass?: string }): DialogHandle {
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
}

export function showPreloader(): void {
  f7.preloader.show();
}

export function hidePreloader(): void {
  f7.preloader.hide();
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
