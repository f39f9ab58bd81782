/*
 * Replaces the UI framework with spies and checks what the wrappers hand to it: text from callers
 * must arrive escaped, while dialog content must pass through unchanged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory is lifted above ordinary declarations and needs this object.
 * The dialog stub has an open method since openDialog calls it straight after creating.
 */
const f7 = vi.hoisted(() => ({
  toast: { show: vi.fn() },
  dialog: { alert: vi.fn(), confirm: vi.fn(), create: vi.fn(() => ({ open: vi.fn(), close: vi.fn() })) },
}));
vi.mock('framework7-react', () => ({ f7 }));

const { openDialog, showAlert, showConfirm, showToast } = await import('./ui');

const HOSTILE = '<img src=x onerror="alert(1)">余额不足';
const SAFE = '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;余额不足';

describe('texts from outside reach the UI framework as text, not markup', () => {
  // Clears recorded calls but keeps the stub's implementation, so index 0 below is the current
  // test's call.
  beforeEach(() => vi.clearAllMocks());

  it('toasts, alerts and confirms', () => {
    showToast(HOSTILE);
    showAlert(HOSTILE);
    showConfirm(HOSTILE, () => undefined);
    expect(f7.toast.show).toHaveBeenCalledWith({ text: SAFE });
    expect(f7.dialog.alert.mock.calls[0]?.[0]).toBe(SAFE);
    expect(f7.dialog.confirm.mock.calls[0]?.[0]).toBe(SAFE);
  });

  it('dialog titles, texts and buttons, while the app-made content stays markup', () => {
    openDialog({ title: HOSTILE, text: HOSTILE, content: '<p>ours</p>', buttons: [{ text: HOSTILE }] });
    expect(f7.dialog.create).toHaveBeenCalledWith(
      expect.objectContaining({
        title: SAFE,
        text: SAFE,
        content: '<p>ours</p>',
        buttons: [expect.objectContaining({ text: SAFE })],
      }),
    );
  });
});
