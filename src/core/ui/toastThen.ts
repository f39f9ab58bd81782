import { f7 } from 'framework7-react';
import { escapeHtml } from '../escapeHtml';

/** A default toast (centred, closing after the app's default time) and what to do once it has closed. */
export function showToastThen(text: string, onClosed: () => void): void {
  f7.toast.create({ text: escapeHtml(text), on: { closed: () => onClosed() } }).open();
}
