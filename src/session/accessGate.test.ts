/*
 * Checks the access gate's answer, its message and its navigation for each state a courier can be
 * in. Every case writes a courier, or none, to the shared store, calls the gate, then reads the
 * recorded dialogs and the mocked `openPage`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IdentityStatus } from '../gateway/records/courier';
import { userState } from './userState';
import { appStore } from '../core/store';
import { aCourier } from '../testing/factories';
import { withUiRecorder } from '../testing/uiRecorder';

const ui = withUiRecorder();

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses must be hoisted as well.
 */
const router = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../core/navigation/navigation', () => ({ openPage: router.navigate }));

const { openPastAccessGate, passAccessGate, REVIEW_PENDING_NOTICE, SIGN_IN_PROMPT, VERIFY_PROMPT } =
  await import('./accessGate');

describe('the access gate', () => {
  beforeEach(() => {
    // Calls left from an earlier case would break the checks that nothing navigated.
    router.navigate.mockReset();
    appStore.set(userState, null);
  });

  it('asks a signed-out courier to sign in; "立即登录" opens the sign-in page', () => {
    expect(passAccessGate()).toBe(false);
    expect(ui.dialogs()).toEqual([
      expect.objectContaining({ text: SIGN_IN_PROMPT, buttons: ['稍后登录', '立即登录'] }),
    ]);
    ui.press('立即登录');
    // The gate always passes its options argument on, so the expected call has an explicit
    // `undefined`.
    expect(router.navigate).toHaveBeenCalledWith('/login', undefined);
  });

  it('tells a courier under review to wait, without navigating', () => {
    appStore.set(userState, aCourier({ Identity: { Status: IdentityStatus.Pending } }));
    openPastAccessGate('/cabinets');
    expect(ui.alerts()).toEqual([REVIEW_PENDING_NOTICE]);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('lets a verified courier through, navigating only when a path is given', () => {
    // The factory's default courier has to count as verified for this case to hold.
    appStore.set(userState, aCourier());
    expect(passAccessGate()).toBe(true);
    expect(router.navigate).not.toHaveBeenCalled();
    openPastAccessGate('/cabinets', { animate: false });
    expect(router.navigate).toHaveBeenCalledWith('/cabinets', { animate: false });
    expect(ui.dialogs()).toEqual([]);
  });

  // Any status other than pending or passed falls through to the verification dialog, as does a
  // courier without an `Identity`.
  it.each([
    ['no identity', undefined],
    ['waiting', IdentityStatus.Waitting],
    ['rejected', IdentityStatus.Rejected],
    ['interrupted', IdentityStatus.Interrupt],
  ])('offers verification when the identity is %s', (_label, status) => {
    appStore.set(userState, aCourier({ Identity: status === undefined ? undefined : { Status: status } }));
    expect(passAccessGate()).toBe(false);
    expect(ui.dialogs()).toEqual([expect.objectContaining({ text: VERIFY_PROMPT, buttons: ['稍后认证', '立即认证'] })]);
    ui.press('立即认证');
    expect(router.navigate).toHaveBeenCalledWith('/identify/one', undefined);
  });
});
