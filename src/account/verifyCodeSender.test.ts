import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../gateway/envelope';
import { VerifyCodeType } from '../gateway/records/courier';
import { createVerifyCodeSender } from './verifyCodeSender';
import { createFakeStepEnv } from '../testing/stepEnv';
import { FAILURE_TEXT } from '../core/failureText';
import type { VerifyCodeView } from './verifyCodeSender';
import { withUiRecorder } from '../testing/uiRecorder';

const ui = withUiRecorder();

const ok: Envelope<unknown> = { Data: {}, Error: null };

function setUp(answer: () => Promise<Envelope<unknown>>) {
  const views: VerifyCodeView[] = [];
  const request = vi.fn(answer);
  const steps = createFakeStepEnv();
  const sender = createVerifyCodeSender(VerifyCodeType.CourierLogin, (view) => views.push(view), request, steps.env);
  return { sender, request, views, steps, last: () => sender.view() };
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('sendVerifyCode', () => {
  it('locks the button for 60 one-second ticks after a successful send', async () => {
    const baseline = vi.getTimerCount();
    const { sender, request, last } = setUp(() => Promise.resolve(ok));
    await sender.sendVerifyCode('13800138000');
    expect(request).toHaveBeenCalledWith({ Type: VerifyCodeType.CourierLogin, To: '13800138000' });
    expect(ui.toasts()).toContain('发送成功');
    expect(last()).toEqual({ label: '发送', busy: true });

    vi.advanceTimersByTime(1000);
    expect(last()).toEqual({ label: '59s', busy: true });
    vi.advanceTimersByTime(58_000);
    expect(last()).toEqual({ label: '1s', busy: true });

    // A tap during the lock sends nothing.
    await sender.sendVerifyCode('13800138000');
    expect(request).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(1000);
    expect(last()).toEqual({ label: '发送', busy: false });
    expect(vi.getTimerCount()).toBe(baseline);

    await sender.sendVerifyCode('13800138000');
    expect(request).toHaveBeenCalledTimes(2);
    sender.stop();
  });

  it('re-enables the button at once on an Error and shows its detail', async () => {
    const { sender, last } = setUp(() =>
      Promise.resolve({ Error: { code: 20001, detail: '发送过于频繁，请稍后再试' } }),
    );
    await sender.sendVerifyCode('13800138000');
    expect(ui.toasts()).toContain('发送过于频繁，请稍后再试');
    expect(last()).toEqual({ label: '发送', busy: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('says the one failure text and re-enables the button when no reply comes', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sender, last, steps } = setUp(() => Promise.reject(new Error('offline')));
    await sender.sendVerifyCode('13800138000');
    expect(steps.state.toasts).toEqual([FAILURE_TEXT]);
    expect(ui.toasts()).toEqual([]);
    expect(last()).toEqual({ label: '发送', busy: false });
    expect(warn).toHaveBeenCalledExactlyOnceWith('step code sending: no usable reply', new Error('offline'));
  });

  it('asks for a number instead of sending to none', async () => {
    const { sender, request, last } = setUp(() => Promise.resolve(ok));
    await sender.sendVerifyCode('');
    expect(request).not.toHaveBeenCalled();
    expect(ui.toasts()).toContain('请输入手机号');
    expect(last().busy).toBe(false);
  });

  it('stops the countdown when the page goes, and a late reply changes nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sender, views } = setUp(() => Promise.resolve(ok));
    await sender.sendVerifyCode('13800138000');
    sender.stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);

    let answer: (reply: Envelope<unknown>) => void = () => undefined;
    const late = setUp(() => new Promise((resolve) => (answer = resolve)));
    const sending = late.sender.sendVerifyCode('13800138000');
    late.sender.stop();
    const shown = late.views.length;
    answer(ok);
    await sending;
    await vi.advanceTimersByTimeAsync(0);
    expect(late.views).toHaveLength(shown);
    expect(vi.getTimerCount()).toBe(0);
    expect(views.length).toBeGreaterThan(0);
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      'step code sending: done result dropped, its page or session has gone',
      '',
    );
  });
});
