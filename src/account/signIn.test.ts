import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RESET } from 'jotai/utils';
import { gateway } from '../gateway/client';
import { userState } from '../session/userState';
import { appStore } from '../core/store';
import { aCourier } from '../testing/factories';
import { returnAfterLogin } from './returnAfterLogin';
import { codeLoginRequest, passwordLoginRequest, signIn } from './signIn';
import { createFakeStepEnv } from '../testing/stepEnv';
import type { FakeStepEnv } from '../testing/stepEnv';
import { FAILURE_TEXT } from '../core/failureText';
import { withUiRecorder } from '../testing/uiRecorder';

const ui = withUiRecorder();
vi.mock('./returnAfterLogin', () => ({ returnAfterLogin: vi.fn() }));

let steps: FakeStepEnv;
beforeEach(() => {
  steps = createFakeStepEnv();
  vi.clearAllMocks();
});

afterEach(() => {
  appStore.set(userState, RESET);
});

function answer(reply: unknown) {
  return vi.spyOn(gateway, 'call').mockResolvedValue(reply as never);
}

describe('signIn', () => {
  it('sends all five members for a code sign-in, the empty ones included', () => {
    expect(codeLoginRequest('13800138000', '')).toEqual({
      Type: 3,
      Phone: '13800138000',
      Token: '',
      Password: '',
      VerifyCode: '',
    });
    expect(passwordLoginRequest('13800138000', 'pw')).toEqual({ Type: 2, Phone: '13800138000', Password: 'pw' });
  });

  it.each([
    ['a new number by code', codeLoginRequest('13900000000', '123456'), true, '首次登录将自动为您注册'],
    ['a known number by code', codeLoginRequest('13900000000', '123456'), false, '登录成功'],
    ['a password sign-in, which never reads IsNew', passwordLoginRequest('13900000000', 'pw'), true, '登录成功'],
  ])('keeps the session after %s', async (_case, request, isNew, toast) => {
    vi.useFakeTimers();
    const courier = aCourier({ Phone: '13900000000' });
    answer({ Data: { Info: courier, Token: 'tok', ExpireTime: 1_900_000_000_000, IsNew: isNew, Extra: 1 } });
    await signIn(steps.runner(), request);
    expect(appStore.get(userState)).toEqual(courier);
    expect(JSON.parse(localStorage.getItem('tv_c_token') ?? '')).toEqual({
      Token: 'tok',
      ExpireTime: 1_900_000_000_000,
    });
    expect(ui.toasts()).toContain(toast);
    // Navigation waits for a zero-delay timer.
    expect(returnAfterLogin).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(returnAfterLogin).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  it('shows the detail of an Error and stays signed out', async () => {
    answer({ Error: { code: 20003, detail: '验证码错误' } });
    await signIn(steps.runner(), codeLoginRequest('13900000000', ''));
    expect(steps.state.toasts).toEqual(['验证码错误']);
    expect(appStore.get(userState)).toBeNull();
    expect(localStorage.getItem('tv_c_token')).toBeNull();
  });

  it('says the one failure text when no reply comes', async () => {
    vi.spyOn(gateway, 'call').mockRejectedValue(new Error('offline'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signIn(steps.runner(), passwordLoginRequest('13900000000', 'pw'));
    expect(steps.state.toasts).toEqual([FAILURE_TEXT]);
    expect(ui.toasts()).toEqual([]);
    expect(warn).toHaveBeenCalledExactlyOnceWith('step sign-in: no usable reply', new Error('offline'));
  });

  it.each([
    ['without a courier record', { Token: 'tok', ExpireTime: 1_900_000_000_000 }],
    ['without a token', { Info: aCourier() }],
    ['without any data', null],
  ])('counts a reply %s as a failed sign-in and keeps nothing of it', async (_case, data) => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer({ Data: data, Error: null });
    const outcome = await signIn(steps.runner(), passwordLoginRequest('13900000000', 'pw'));
    expect(outcome.kind).toBe('refused');
    expect(steps.state.toasts).toEqual(['登录失败，请重试']);
    expect(ui.toasts()).toEqual([]);
    expect(appStore.get(userState)).toBeNull();
    expect(localStorage.getItem('tv_c_token')).toBeNull();
    expect(localStorage.getItem('tv_c_user')).toBeNull();
    expect(warn).toHaveBeenCalledExactlyOnceWith('sign-in reply without a courier record or token');
    vi.runOnlyPendingTimers();
    expect(returnAfterLogin).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
