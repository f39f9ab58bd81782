import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodedError } from './CodedError';
import { createStepRunner, replyData } from './courierStep';
import type { CourierStep } from './courierStep';
import { FAILURE_TEXT } from './failureText';
import { endStepSession } from './stepSession';
import { createFakeStepEnv } from '../testing/stepEnv';

function fakeEnv() {
  const fake = createFakeStepEnv();
  return { env: fake.state, port: fake.env };
}

/** A step whose one call the test settles. */
function pendingStep(done = vi.fn()) {
  let settle: { resolve(value: string): void; reject(error: unknown): void } | null = null;
  const step: CourierStep<string> = {
    name: 'test step',
    cover: true,
    work: () =>
      new Promise<string>((resolve, reject) => {
        settle = { resolve, reject };
      }),
    done,
  };
  return { step, done, settle: () => settle! };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a courier step', () => {
  it('covers the page, applies its result, and is free again only once the page change it started has ended', async () => {
    const { env, port } = fakeEnv();
    const busy: boolean[] = [];
    const runner = createStepRunner(port, (value) => busy.push(value));
    const { step, settle } = pendingStep(vi.fn((_value: string, here) => here.open('/next')));
    const running = runner.run(step);
    expect(env.covers).toHaveLength(1);
    expect(runner.busy).toBe(true);
    settle().resolve('ok');
    await expect(running).resolves.toEqual({ kind: 'done', value: 'ok' });
    expect(env.covers[0]!.closed).toBe(true);
    env.changing = true;
    await vi.advanceTimersByTimeAsync(0);
    expect(env.opened.map((each) => each.url)).toEqual(['/next']);
    expect(runner.busy).toBe(true);
    env.changing = false;
    env.idleWaiters.shift()?.();
    expect(busy).toEqual([true, false]);
  });

  it.each([
    [
      'a refusal shows its detail',
      (s: ReturnType<typeof pendingStep>) => s.settle().reject(new CodedError(23001, '余额不足，请先充值')),
      '余额不足，请先充值',
      'refused',
    ],
    [
      'a refusal without a detail shows the failure text',
      (s: ReturnType<typeof pendingStep>) => s.settle().reject(new CodedError(1, ' ')),
      FAILURE_TEXT,
      'refused',
    ],
    [
      'no reply shows the failure text',
      (s: ReturnType<typeof pendingStep>) => s.settle().reject(new TypeError('Failed to fetch')),
      FAILURE_TEXT,
      'failed',
    ],
  ])('%s, once, and applies nothing', async (_case, settle, text, kind) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { env, port } = fakeEnv();
    const runner = createStepRunner(port);
    const pending = pendingStep();
    const running = runner.run(pending.step);
    settle(pending);
    await expect(running).resolves.toMatchObject({ kind });
    expect(env.toasts).toEqual([text]);
    expect(pending.done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(runner.busy).toBe(false);
    // A reply that never came is logged with its cause; a refusal is the back end's answer.
    if (kind === 'failed') expect(warn).toHaveBeenCalledWith('step test step: no usable reply', expect.any(TypeError));
    else expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['the page was left', (env: ReturnType<typeof fakeEnv>['env']) => (env.page = 'start')],
    ['the session ended', () => endStepSession('test')],
  ])('drops a late success and a late failure once %s', async (_case, leave) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const outcome of ['resolve', 'reject'] as const) {
      const { env, port } = fakeEnv();
      const runner = createStepRunner(port);
      const pending = pendingStep();
      const running = runner.run(pending.step);
      leave(env);
      if (outcome === 'resolve') pending.settle().resolve('late');
      else pending.settle().reject(new CodedError(23032, '柜子登录已失效'));
      await expect(running).resolves.toEqual({ kind: 'dropped' });
      expect(pending.done).not.toHaveBeenCalled();
      expect(env.toasts).toEqual([]);
      expect(env.covers[0]!.closed).toBe(true);
    }
    expect(warn).toHaveBeenCalledWith('step test step: done result dropped, its page or session has gone', '');
    expect(warn).toHaveBeenCalledWith('step test step: refused result dropped, its page or session has gone', '');
  });

  it('opens no page when the page goes between the result and its zero-delay opening', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { env, port } = fakeEnv();
    const runner = createStepRunner(port);
    const pending = pendingStep(vi.fn((_value: string, here) => here.open('/delivery/success')));
    const running = runner.run(pending.step);
    pending.settle().resolve('paid');
    await running;
    env.page = 'start';
    await vi.advanceTimersByTimeAsync(0);
    expect(env.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith("step test step: /delivery/success not opened, the step's page has gone", '');
  });

  it('holds a second start while one runs, and takes the next once free', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { port } = fakeEnv();
    const runner = createStepRunner(port);
    const first = pendingStep();
    const second = pendingStep();
    const running = runner.run(first.step);
    await expect(runner.run(second.step)).resolves.toEqual({ kind: 'held' });
    expect(warn).toHaveBeenCalledWith('step test step: held, it runs already', '');
    first.settle().resolve('one');
    await running;
    await vi.advanceTimersByTimeAsync(0);
    const again = runner.run(second.step);
    second.settle().resolve('two');
    await expect(again).resolves.toEqual({ kind: 'done', value: 'two' });
  });

  it('hands a refusal to the step when it tells it its own way', async () => {
    const { env, port } = fakeEnv();
    const refused = vi.fn();
    const runner = createStepRunner(port);
    const outcome = await runner.run({
      name: 'dialog refusal',
      work: () => Promise.reject(new CodedError(23013, '不匹配')),
      refused,
    });
    expect(outcome.kind).toBe('refused');
    expect(refused).toHaveBeenCalledOnce();
    expect(env.toasts).toEqual([]);
  });
});

describe('replyData', () => {
  it('gives the data, and throws the error as a refusal', () => {
    expect(replyData({ Data: { a: 1 }, Error: null })).toEqual({ a: 1 });
    expect(() => replyData({ Data: null, Error: { code: 7, detail: '不行' } })).toThrow(new CodedError(7, '不行'));
  });
});
