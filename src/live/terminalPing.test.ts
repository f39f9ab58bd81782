import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeGateway } from '../testing/harness';
import { backTo } from '../core/navigation/navigation';
import { showToastThen } from '../core/ui/toastThen';
import { withUiRecorder } from '../testing/uiRecorder';
import { startCarData } from './carDataCycle';
import { leaveRefusedTerminal, terminalSessionBegins } from './leaveRefusedTerminal';
import { createTerminalPing, LOGIN_TIMEOUT_TEXT, PING_INTERVAL_MS } from './terminalPing';
import type * as Ui from '../core/ui/ui';

vi.mock('../core/navigation/navigation', () => ({ backTo: vi.fn() }));
// Leaving closes whatever the framework has open; there is no framework app here.
vi.mock('../core/ui/ui', async (original) => ({
  ...(await original<typeof Ui>()),
  closeDialog: vi.fn(),
  closePanels: vi.fn(),
  closePopup: vi.fn(),
}));
// The default toast closes after 2000 ms; only then does the courier go back.
vi.mock('../core/ui/toastThen', () => ({
  showToastThen: vi.fn((_text: string, onClosed: () => void) => setTimeout(onClosed, 2000)),
}));

const fake = withFakeGateway();
const ui = withUiRecorder();
const actions = (): number[] => fake.calls.map((call) => (call.body as { Action: number }).Action);

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(backTo).mockClear();
  vi.mocked(showToastThen).mockClear();
  terminalSessionBegins();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Answers every keep-alive `lateMs` after it was sent. */
function answerLate(lateMs: number, sentAt: number[]) {
  const t0 = Date.now();
  fake.setAutoReply(() => {
    sentAt.push(Date.now() - t0);
    return undefined;
  });
  const answered = new Set<number>();
  return async (totalMs: number) => {
    for (let t = 0; t < totalMs; t += 50) {
      fake.calls.forEach((call, index) => {
        if (!answered.has(index) && (call.body as { Action: number }).Action === 0) {
          answered.add(index);
          setTimeout(() => call.resolve({ Data: null, Error: null }), lateMs);
        }
      });
      await vi.advanceTimersByTimeAsync(50);
    }
  };
}

describe('"terminal.ping"', () => {
  it('sends the next keep-alive 4000 ms after each reply: with replies 300 ms late, every 4.3 s', async () => {
    const sentAt: number[] = [];
    const run = answerLate(300, sentAt);
    const ping = createTerminalPing(vi.fn());
    ping.start();
    await run(13_000);
    expect(sentAt.slice(0, 4)).toEqual([0, 4300, 8600, 12_900]);
    ping.stop();
  });

  it.each([
    [23030, '登录超时', LOGIN_TIMEOUT_TEXT],
    [10005, '登录已失效，请重新登录', '登录已失效，请重新登录'],
  ])('a refusal with code %i tells the screen "%s" and ends the chain', async (code, detail, shown) => {
    const refused = vi.fn();
    fake.setAutoReply((_m, body) =>
      (body as { Action: number }).Action === 0 ? { Data: null, Error: { code, detail } } : { Data: null },
    );
    const ping = createTerminalPing(refused);
    ping.start();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(refused).toHaveBeenCalledExactlyOnceWith(shown);
    expect(actions()).toEqual([0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([1, 2, 10])(
    'pings on every 4000 ms through %i keep-alive(s) lost in transport; the refusal after them ends the session once',
    async (lost) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const t0 = Date.now();
      const sentAt: number[] = [];
      let keepAlives = 0;
      fake.setAutoReply((_method, body) => {
        if ((body as { Action: number }).Action !== 0) return { Data: null, Error: null };
        sentAt.push(Date.now() - t0);
        keepAlives += 1;
        if (keepAlives <= lost) return new Error('offline');
        if (keepAlives === lost + 1) return { Data: null, Error: null };
        return { Data: null, Error: { code: 23030, detail: '登录超时' } };
      });
      // Going back to the start page leaves the terminal routes, which stops the keep-alive.
      const ping = createTerminalPing(leaveRefusedTerminal);
      vi.mocked(backTo).mockImplementation(() => ping.stop());
      ping.start();
      await vi.advanceTimersByTimeAsync(60_000);

      expect(sentAt).toEqual(Array.from({ length: lost + 2 }, (_, index) => index * PING_INTERVAL_MS));
      expect(showToastThen).toHaveBeenCalledExactlyOnceWith(LOGIN_TIMEOUT_TEXT, expect.any(Function));
      expect(backTo).toHaveBeenCalledExactlyOnceWith('/');
      expect(actions().filter((action) => action === 1)).toHaveLength(1);
      expect(vi.getTimerCount()).toBe(0);
      expect(warn.mock.calls).toEqual([
        ...Array.from({ length: lost }, () => ['[terminal.ping] keep-alive lost, sending again', expect.any(Error)]),
        ['steps: session ended (terminal refused the session)'],
      ]);
    },
  );

  it('a transport failure after a stop schedules nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake.setAutoReply(() => undefined);
    const ping = createTerminalPing(vi.fn());
    ping.start();
    ping.stop();
    fake.calls[0]?.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(actions()).toEqual([0, 1]);
    expect(vi.getTimerCount()).toBe(0);
    expect(warn).toHaveBeenCalledExactlyOnceWith('[terminal.ping] keep-alive lost, sending again', expect.any(Error));
  });

  it('two refusals of one session, from a restart while a keep-alive was in flight, end it once', async () => {
    fake.setAutoReply(() => undefined);
    const refused = vi.fn();
    const ping = createTerminalPing(refused);
    ping.start();
    ping.start();
    fake.calls.forEach((call) => call.resolve({ Data: null, Error: { code: 23030, detail: '登录超时' } }));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(refused).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop sends exactly one Action 1, even before any reply, and the late reply schedules nothing', async () => {
    const ping = createTerminalPing(vi.fn());
    ping.start();
    ping.stop();
    ping.stop();
    expect(actions()).toEqual([0, 1]);
    fake.calls[0]?.resolve({ Data: null, Error: null });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(actions()).toEqual([0, 1]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refusal that arrives after the stop still takes the courier back', async () => {
    const refused = vi.fn();
    const ping = createTerminalPing(refused);
    ping.start();
    ping.stop();
    fake.calls[0]?.resolve({ Data: null, Error: { code: 23030, detail: '登录超时' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(refused).toHaveBeenCalledWith(LOGIN_TIMEOUT_TEXT);
  });

  it('a restart while a keep-alive is in flight keeps one chain', async () => {
    fake.setAutoReply(() => undefined);
    const ping = createTerminalPing(vi.fn());
    ping.start();
    ping.start();
    fake.calls.forEach((call) => call.resolve({ Data: null, Error: null }));
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(actions()).toEqual([0, 0, 0]);
    ping.stop();
  });

  it('a cart poll refused for its cabinet token and the keep-alive refused after it end the session with one toast', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const expired = '柜子登录已失效，请重新扫码';
    fake.setAutoReply((method) =>
      method === 'Delivery.GetCars'
        ? { Data: null, Error: { code: 23032, detail: expired } }
        : { Data: null, Error: { code: 23030, detail: '登录超时' } },
    );
    const stopCars = startCarData('cab-1');
    const ping = createTerminalPing(leaveRefusedTerminal);
    vi.mocked(backTo).mockImplementation(() => {
      stopCars();
      ping.stop();
    });
    await vi.advanceTimersByTimeAsync(100);
    ping.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(showToastThen).toHaveBeenCalledExactlyOnceWith(expired, expect.any(Function));
    expect(ui.toasts()).toEqual([]);
    expect(backTo).toHaveBeenCalledExactlyOnceWith('/');
    expect(warn).toHaveBeenCalledExactlyOnceWith('steps: session ended (terminal refused the session)');

    // A new sign-in starts a new session, whose end is told again.
    terminalSessionBegins();
    ping.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(showToastThen).toHaveBeenLastCalledWith(LOGIN_TIMEOUT_TEXT, expect.any(Function));
    expect(showToastThen).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledTimes(2);
    ping.stop();
  });
});
