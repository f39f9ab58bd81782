import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IdentityStatus } from '../gateway/records/courier';
import { userState } from './userState';
import { appStore } from '../core/store';
import { aCourier } from '../testing/factories';

const ui = vi.hoisted(() => ({ openDialog: vi.fn(), showAlert: vi.fn() }));
const router = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../core/ui/ui', () => ui);
vi.mock('../core/navigation/navigation', () => ({ openPage: router.navigate }));

const { openPastAccessGate, passAccessGate, REVIEW_PENDING_NOTICE, SIGN_IN_PROMPT, VERIFY_PROMPT } = await import('./accessGate');

type DialogOptions = { text: string; buttons: { text: string; bold?: boolean; onClick?: () => void }[] };
const lastDialog = (): DialogOptions => ui.openDialog.mock.lastCall?.[0] as DialogOptions;

describe('the access gate', () => {
  beforeEach(() => {
    ui.openDialog.mockReset();
    ui.showAlert.mockReset();
    router.navigate.mockReset();
    appStore.set(userState, null);
  });

  it('asks a signed-out courier to sign in; "立即登录" opens the sign-in page', () => {
    expect(passAccessGate()).toBe(false);
    const dialog = lastDialog();
    expect(dialog.text).toBe(SIGN_IN_PROMPT);
    expect(dialog.buttons.map((button) => [button.text, !!button.bold])).toEqual([
      ['稍后登录', false],
      ['立即登录', true],
    ]);
    dialog.buttons[1]?.onClick?.();
    expect(router.navigate).toHaveBeenCalledWith('/login', undefined);
  });

  it('tells a courier under review to wait, without navigating', () => {
    appStore.set(userState, aCourier({ Identity: { Status: IdentityStatus.Pending } }));
    openPastAccessGate('/cabinets');
    expect(ui.showAlert).toHaveBeenCalledWith(REVIEW_PENDING_NOTICE);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('lets a verified courier through, navigating only when a path is given', () => {
    appStore.set(userState, aCourier());
    expect(passAccessGate()).toBe(true);
    expect(router.navigate).not.toHaveBeenCalled();
    openPastAccessGate('/cabinets', { animate: false });
    expect(router.navigate).toHaveBeenCalledWith('/cabinets', { animate: false });
    expect(ui.openDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['no identity', undefined],
    ['waiting', IdentityStatus.Waitting],
    ['rejected', IdentityStatus.Rejected],
    ['interrupted', IdentityStatus.Interrupt],
  ])('offers verification when the identity is %s', (_label, status) => {
    appStore.set(userState, aCourier({ Identity: status === undefined ? undefined : { Status: status } }));
    expect(passAccessGate()).toBe(false);
    const dialog = lastDialog();
    expect(dialog.text).toBe(VERIFY_PROMPT);
    expect(dialog.buttons.map((button) => button.text)).toEqual(['稍后认证', '立即认证']);
    dialog.buttons[1]?.onClick?.();
    expect(router.navigate).toHaveBeenCalledWith('/identify/one', undefined);
  });
});
