import { describe, expect, it, vi } from 'vitest';

// The real dialog component: the fault lies in how it behaves once it has destroyed itself.
vi.mock('framework7-react', async () => {
  const { default: Framework7 } = await import('framework7/lite');
  const { default: Dialog } = await import('framework7/components/dialog');
  Framework7.use([Dialog]);
  const el = document.createElement('div');
  document.body.appendChild(el);
  el.id = 'app';
  return { f7: new Framework7({ el: '#app', theme: 'ios' }) };
});

const { f7 } = await import('framework7-react');
const { openDialog } = await import('./ui');

const openDialogs = (): number => document.querySelectorAll('.dialog.modal-in').length;

describe('dialog handle', () => {
  it('closes an open dialog', async () => {
    const handle = openDialog({ text: '正文', buttons: [{ text: '好' }] });
    expect(openDialogs()).toBe(1);
    handle.close();
    await vi.waitFor(() => expect(openDialogs()).toBe(0));
  });

  it('may be closed again after the dialog closed and destroyed itself', async () => {
    const handle = openDialog({ text: '正文', buttons: [{ text: '好' }] });
    const el = document.querySelector<HTMLElement & { f7Modal?: unknown }>('.dialog.modal-in');
    // As a button or backdrop tap does; without animation, as the test DOM ends no transitions.
    f7.dialog.close(el ?? undefined, false);
    // Destroying drops the element's link to its dialog.
    await vi.waitFor(() => expect(el?.f7Modal).toBeUndefined(), { timeout: 3000 });
    expect(() => handle.close()).not.toThrow();
  });
});
