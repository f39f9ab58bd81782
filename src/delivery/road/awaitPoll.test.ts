/*
 * Checks the pace of the poll, its single loop and that failures do not stop it, using fake timers
 * and a fake gateway. Each look at the cabinet is one gateway call, so the tests count calls while
 * they move the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CarState } from '../../gateway/records/cabinet';
import { withFakeGateway } from '../../testing/harness';
import { aCar } from '../../testing/terminalFactories';
import { withUiRecorder } from '../../testing/uiRecorder';
import { AWAIT_POLL_MS, createAwaitPoll } from './awaitPoll';

withUiRecorder();

const fake = withFakeGateway();
const running = (seconds: number) => aCar({ Status: CarState.Running, EstimateTime: seconds });

describe('the waiting page poll', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    fake.calls.length = 0;
    fake.setAutoReply(() => ({ Data: { List: [running(60)] }, Error: null }));
  });

  it('looks 5000 ms after each reply while active, one loop however often it resumes', async () => {
    const waits: Array<number | null> = [];
    const poll = createAwaitPoll(
      () => 'cab',
      (wait) => waits.push(wait),
    );
    poll.resume();
    // The loop is already running, so this second resume starts nothing and one call is expected.
    poll.resume();
    // Moves no time but lets the pending promises settle, so the reply has reached onWait.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.calls).toHaveLength(1);
    expect(waits).toEqual([60]);
    await vi.advanceTimersByTimeAsync(AWAIT_POLL_MS);
    expect(fake.calls).toHaveLength(2);
    poll.pause();
    // The timer set before the pause is still pending and the loop still counts as running. The
    // next look therefore comes on time, and just once.
    poll.resume();
    await vi.advanceTimersByTimeAsync(AWAIT_POLL_MS);
    expect(fake.calls).toHaveLength(3);
    poll.pause();
    // The pending timer fires once more, finds the poll inactive and ends the loop without a call,
    // which leaves no timer.
    await vi.advanceTimersByTimeAsync(3 * AWAIT_POLL_MS);
    expect(fake.calls).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes on after an error or no reply', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const poll = createAwaitPoll(() => 'cab', vi.fn());
    fake.setAutoReply(() => new Error('offline'));
    poll.resume();
    await vi.advanceTimersByTimeAsync(AWAIT_POLL_MS);
    // One look fails at once and the next at 5000 ms, which gives two calls and two warnings.
    expect(fake.calls).toHaveLength(2);
    expect(warn.mock.calls).toEqual([
      ['cabinet poll failed', expect.any(Error)],
      ['cabinet poll failed', expect.any(Error)],
    ]);
    poll.pause();
  });
});
