import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userState } from '../session/userState';
import { appStore } from '../core/store';
import { aCourier } from '../testing/factories';
import { identityResultText } from './identityResultText';
import { EMPTY_IDENTITY_FORM, isIdentityFormFilled, submitIdentity } from './identityForm';
import { withGatewayStub } from '../testing/harness';
import { createFakeStepEnv } from '../testing/stepEnv';
import type { FakeStepEnv } from '../testing/stepEnv';
import { FAILURE_TEXT } from '../core/failureText';
import { withUiRecorder } from '../testing/uiRecorder';

vi.mock('../core/navigation/navigation', () => ({ goBack: vi.fn((done: () => void) => done()) }));
const gateway = withGatewayStub();
const ui = withUiRecorder();
const { goBack } = await import('../core/navigation/navigation');

const filled = { Company: 'jd', ImageEmployeeBase64: 'data:image/jpeg;base64,/9j/', Name: ' 张伟 ', No: ' 4403\t' };

let steps: FakeStepEnv;
beforeEach(() => {
  steps = createFakeStepEnv();
  vi.useFakeTimers();
  vi.clearAllMocks();
  appStore.set(userState, aCourier({ ID: 7, Identity: null }));
});

describe('the identity application', () => {
  it('counts an entry of blanks as filled for the button, but the tap only says the entries are missing', async () => {
    const form = { ...filled, Name: '   ' };
    expect(isIdentityFormFilled(form)).toBe(true);
    await submitIdentity(steps.runner(), form);
    expect(ui.toasts()).toEqual(['请填先写完整信息']);
    expect(gateway.call).not.toHaveBeenCalled();
  });

  it.each([['Company'], ['ImageEmployeeBase64'], ['Name'], ['No']] as const)('is not ready without %s', (member) => {
    expect(isIdentityFormFilled({ ...filled, [member]: '' })).toBe(false);
    expect(isIdentityFormFilled(EMPTY_IDENTITY_FORM)).toBe(false);
  });

  it('sends trimmed entries, keeps the returned courier, goes back and then says so', async () => {
    const saved = aCourier({ ID: 7, Identity: { Name: '张伟', Status: 2, Company: 'jd' } });
    vi.mocked(gateway.call).mockResolvedValue({ Data: saved });
    await submitIdentity(steps.runner(), filled);
    expect(gateway.call).toHaveBeenCalledWith('Delivery.SaveIdentityInfo', { ...filled, Name: '张伟', No: '4403' });
    expect(appStore.get(userState)).toEqual(saved);
    expect(goBack).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(ui.toasts()).toEqual(['认证成功']);
  });

  it.each([
    [
      'an Error',
      () => vi.mocked(gateway.call).mockResolvedValue({ Error: { code: 1, detail: '图片须为 JPEG 格式' } }),
      ['图片须为 JPEG 格式'],
    ],
    ['a transport failure', () => vi.mocked(gateway.call).mockRejectedValue(new TypeError('offline')), [FAILURE_TEXT]],
  ])('after %s the courier stays on the form', async (_what, arrange, toasts) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await submitIdentity(steps.runner(), filled);
    vi.runAllTimers();
    expect(steps.state.toasts).toEqual(toasts);
    expect(steps.state.covers).toMatchObject([{ closed: true }]);
    expect(goBack).not.toHaveBeenCalled();
    expect(appStore.get(userState)?.Identity).toBeNull();
    // The one failure text stands for a reply that never came, whose cause is logged.
    if (toasts.includes(FAILURE_TEXT)) {
      expect(warn).toHaveBeenCalledExactlyOnceWith('step identity application: no usable reply', expect.any(Error));
    } else expect(warn).not.toHaveBeenCalled();
  });
});

describe('identityResultText', () => {
  it.each([
    ['OK', '等待审核'],
    ['TIMEOUT', '认证超时，请返回重新认证'],
    ['CANCELLED', '您已退出认证流程'],
    ['toString', '出现异常，请返回重新认证'],
    ['', '出现异常，请返回重新认证'],
    [undefined, '出现异常，请返回重新认证'],
  ])('%s reads %s', (status, text) => {
    expect(identityResultText(status)).toBe(text);
  });
});
