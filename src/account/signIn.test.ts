import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RESET } from 'jotai/utils';
import { gateway } from '../gateway/client';
import { userState } from '../session/userState';
import { appStore } from '../core/store';
import { showToast } from '../core/ui/ui';
import { aCourier } from '../testing/factories';
import { returnAfterLogin } from './returnAfterLogin';
import { codeLoginRequest, passwordLoginRequest, signIn } from './signIn';

vi.mock('../core/ui/ui', () => ({ showToast: vi.fn(), showPreloader: vi.fn(), hidePreloader: vi.fn() }));
vi.mock('./returnAfterLogin', () => ({ returnAfterLogin: vi.fn() }));

beforeEach(() => {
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
    await signIn(request);
    expect(appStore.get(userState)).toEqual(courier);
    expect(JSON.parse(localStorage.getItem('tv_c_token') ?? '')).toEqual({ Token: 'tok', ExpireTime: 1_900_000_000_000 });
    expect(showToast).toHaveBeenCalledWith(toast);
    // Navigation waits for a zero-delay timer.
    expect(returnAfterLogin).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(returnAfterLogin).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  it('shows the detail of an Error and stays signed out', async () => {
    answer({ Error: { code: 20003, detail: '验证码错误' } });
    await signIn(codeLoginRequest('13900000000', ''));
    expect(showToast).toHaveBeenCalledWith('验证码错误');
    expect(appStore.get(userState)).toBeNull();
    expect(localStorage.getItem('tv_c_token')).toBeNull();
  });

  it('shows nothing when no reply comes', async () => {
    vi.spyOn(gateway, 'call').mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signIn(passwordLoginRequest('13900000000', 'pw'));
    expect(showToast).not.toHaveBeenCalled();
  });
});
