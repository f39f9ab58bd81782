import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeGateway } from '../testing/harness';
import { appStore } from '../core/store';
import { aCar, aLayout } from '../testing/terminalFactories';
import { cabinetCars, cabinetLayout, cabinetState, carStatusState, EMPTY_LAYOUT } from './cabinetState';
import { carDataCycle, LAYOUT_PARSE_ERROR_TEXT, startCarData } from './carDataCycle';
import { STATUS_REOPEN_MS, STATUS_STALL_MS, startStatusStream } from './carStatusStream';
import { startPolling } from './pollingRun';
import { createSingleRun } from './singleRun';
import { withUiRecorder } from '../testing/uiRecorder';

const ui = withUiRecorder();

const fake = withFakeGateway();

beforeEach(() => {
  vi.useFakeTimers();
  ui.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a polling chain', () => {
  it('keeps 2000 ms after each cycle through an error, a transport failure and an exception', async () => {
    const outcomes = [
      () => Promise.resolve(),
      () => Promise.reject(new Error('transport')),
      () => {
        throw new Error('bad reply');
      },
      () => Promise.resolve(),
    ];
    const starts: number[] = [];
    let index = 0;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stop = startPolling(async () => {
      starts.push(Date.now());
      await outcomes[index++ % outcomes.length]?.();
    }, 'test');
    const t0 = Date.now();
    await vi.advanceTimersByTimeAsync(6000);
    expect(starts.map((at) => at - t0)).toEqual([0, 2000, 4000, 6000]);
    stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(starts).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(0);
    expect(warn.mock.calls).toEqual([
      ['[test] poll failed', new Error('transport')],
      ['[test] poll failed', new Error('bad reply')],
    ]);
  });

  it('measures the pause from the end of a slow cycle, and handles a reply that comes after the stop', async () => {
    const handled: number[] = [];
    const starts: number[] = [];
    const t0 = Date.now();
    const stop = startPolling(async () => {
      starts.push(Date.now() - t0);
      await new Promise((resolve) => setTimeout(resolve, 500));
      handled.push(Date.now() - t0);
    }, 'test');
    await vi.advanceTimersByTimeAsync(2600);
    expect(starts).toEqual([0, 2500]);
    stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(handled).toEqual([500, 3000]);
    expect(starts).toHaveLength(2);
  });

  it('runs one chain per subscriber: a second start with the same input joins the first', async () => {
    const cycle = vi.fn(() => Promise.resolve());
    const run = createSingleRun((_token: string) => startPolling(cycle, 'test'));
    const stopA = run.start('t1');
    const stopB = run.start('t1');
    await vi.advanceTimersByTimeAsync(4000);
    expect(cycle).toHaveBeenCalledTimes(3);
    expect(stopB).toBe(stopA);
    run.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a start with a new input ends the old chain first, and a restart right after a stop leaves one chain', async () => {
    const seen: string[] = [];
    const run = createSingleRun((token: string) =>
      startPolling(async () => {
        seen.push(token);
      }, 'test'),
    );
    run.start('old');
    run.start('new');
    run.stop();
    run.start('new');
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual(['old', 'new', 'new', 'new']);
    expect(vi.getTimerCount()).toBe(1);
    run.stop();
  });
});

describe('"car.data" cycle', () => {
  const cars = [aCar({ DeviceID: 101 }), aCar({ DeviceID: 102, CabinetCellID: 2 })];
  const layout = aLayout([1, 2], [5, 6]);

  function reply(data: object | null, error?: { code: number; detail: string }) {
    fake.setAutoReply(() => ({ Data: data, Error: error ?? null }));
  }

  it('takes the cars and the double-encoded layout together', async () => {
    reply({ List: cars, CabinetStyle: JSON.stringify(layout) });
    await carDataCycle('token-1');
    expect(fake.calls[0]).toMatchObject({ method: 'Delivery.GetCars', body: { CabinetToken: 'token-1' } });
    expect(appStore.get(cabinetState)).toEqual({ cars, layout });
  });

  it.each([
    ['empty', ''],
    ['not JSON', '{Layout'],
    ['absent', undefined],
  ])('with CabinetStyle %s: toast, and neither cars nor layout change', async (_name, style) => {
    reply({ List: cars, CabinetStyle: style });
    await carDataCycle('t');
    expect(ui.toasts()).toContain(LAYOUT_PARSE_ERROR_TEXT);
    expect(appStore.get(cabinetState)).toEqual({ cars: [], layout: EMPTY_LAYOUT });
  });

  it.each([['null'], ['42'], ['{"LayoutLeft":{"Rows":2}}'], ['{"LayoutLeft":{"Rows":"2"},"LayoutRight":{"Rows":1}}']])(
    'a style that reads but is no layout (%s) keeps the layout drawn so far, and takes the cars',
    async (style) => {
      appStore.set(cabinetLayout, layout);
      reply({ List: cars, CabinetStyle: style });
      await carDataCycle('t');
      expect(ui.toasts()).toEqual([]);
      expect(appStore.get(cabinetState)).toEqual({ cars, layout });
    },
  );

  it('an Error is toasted; a reply without List changes nothing and says nothing', async () => {
    reply(null, { code: 500, detail: '服务器开小差了，请稍后再试' });
    await carDataCycle('t');
    expect(ui.toasts()).toContain('服务器开小差了，请稍后再试');
    ui.clear();
    reply({ List: null, CabinetStyle: JSON.stringify(layout) });
    await carDataCycle('t');
    expect(ui.toasts()).toEqual([]);
    expect(appStore.get(cabinetState)).toEqual({ cars: [], layout: EMPTY_LAYOUT });
  });

  it('a reply equal to what is held changes no state', async () => {
    reply({ List: cars, CabinetStyle: JSON.stringify(layout) });
    await carDataCycle('t');
    const changes = vi.fn();
    appStore.sub(cabinetCars, changes);
    appStore.sub(cabinetLayout, changes);
    reply({ List: structuredClone(cars), CabinetStyle: JSON.stringify(layout) });
    await carDataCycle('t');
    await carDataCycle('t');
    expect(changes).not.toHaveBeenCalled();
  });

  it('asks nothing without a cabinet token', async () => {
    await carDataCycle(null);
    expect(fake.calls).toHaveLength(0);
  });
});

describe('"car.data" run', () => {
  const good = { Data: { List: [aCar()], CabinetStyle: JSON.stringify(aLayout([1], [])) }, Error: null };
  const busy = { Data: null, Error: { code: 500, detail: '服务器开小差了，请稍后再试' } };
  const unreadable = { Data: { List: [aCar()], CabinetStyle: '{Layout' }, Error: null };

  it.each([
    ['an Error reply', busy, '服务器开小差了，请稍后再试'],
    ['an unreadable layout', unreadable, LAYOUT_PARSE_ERROR_TEXT],
  ])(
    'toasts %s that lasts once per streak; a good reply ends the streak, a transport failure does not',
    async (_name, failure, text) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Cycle by cycle: 30 failures, a lost reply, 10 more, a good reply, then failing again.
      const script = [
        ...Array<typeof failure>(30).fill(failure),
        new Error('offline'),
        ...Array<typeof failure>(10).fill(failure),
        good,
        failure,
        failure,
      ];
      let cycle = 0;
      fake.setAutoReply(() => script[Math.min(cycle++, script.length - 1)]);
      const stop = startCarData('cab-1');
      await vi.advanceTimersByTimeAsync(41 * 2000);
      expect(ui.toasts()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(3 * 2000);
      expect(ui.toasts()).toEqual([text, text]);
      // Only the lost reply is logged: the others are told on screen.
      expect(warn).toHaveBeenCalledExactlyOnceWith('[car.data] poll failed', expect.any(Error));
      stop();
    },
  );

  it('a new run toasts a failure that is still there', async () => {
    fake.setAutoReply(() => busy);
    startCarData('cab-1')();
    const stop = startCarData('cab-1');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ui.toasts()).toHaveLength(2);
    stop();
  });
});

describe('"car.status" stream', () => {
  it('is opened four times for three ends, each 1000 ms after the end, and not after a stop in the pause', async () => {
    const stop = startStatusStream(101);
    expect(fake.streams).toHaveLength(1);
    expect(fake.streams[0]?.options).toMatchObject({
      data: '{"DeviceID":101}',
      headers: { 'Content-Type': 'application/json' },
    });
    for (let end = 1; end <= 3; end += 1) {
      fake.streams.at(-1)?.end();
      await vi.advanceTimersByTimeAsync(999);
      expect(fake.streams).toHaveLength(end);
      await vi.advanceTimersByTimeAsync(1);
      expect(fake.streams).toHaveLength(end + 1);
    }
    fake.streams.at(-1)?.end();
    await vi.advanceTimersByTimeAsync(500);
    stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.streams).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop aborts the open stream', () => {
    const stop = startStatusStream(101);
    stop();
    expect(fake.streams[0]?.aborted).toBe(true);
  });

  it.each([
    ['door up', { Event: { DoorPos: 3, Weight: 800 }, TaskUnloaded: true, TaskLoaded: false }, 800, true],
    ['door half way', { Event: { DoorPos: 2, Weight: 800 }, TaskUnloaded: false, TaskLoaded: true }, 0, false],
    ['no event', { TaskUnloaded: false, TaskLoaded: false }, 0, false],
  ])('a record with the %s sets the weight it should and keeps the cart id', (_name, data, weight, back) => {
    appStore.set(carStatusState, { carId: 101, weight: 5, isDeliveryBack: false, isPostBack: false, raw: null });
    startStatusStream(101);
    fake.streams[0]?.send({ Data: data, Error: null });
    expect(appStore.get(carStatusState)).toEqual({
      carId: 101,
      weight,
      isDeliveryBack: back,
      isPostBack: data.TaskLoaded === true,
      raw: data,
    });
  });

  it('shows an error record unless it is "EOF", and ignores a record that is no object', () => {
    startStatusStream(101);
    const before = appStore.get(carStatusState);
    fake.streams[0]?.send({ Data: null, Error: { code: 1, detail: 'EOF' } });
    fake.streams[0]?.send({ Data: [1, 2], Error: null });
    fake.streams[0]?.send({ Data: 'text', Error: null });
    expect(ui.toasts()).toEqual([]);
    fake.streams[0]?.send({ Data: null, Error: { code: 404, detail: '小车不存在' } });
    expect(ui.toasts()).toContain('小车不存在');
    expect(appStore.get(carStatusState)).toBe(before);
  });

  const aRecord = { Data: { Event: { DoorPos: 3, Weight: 800 }, TaskUnloaded: false, TaskLoaded: false }, Error: null };

  /** Sends a record on the open stream every 500 ms, as the cart does, for `ms`. */
  async function recordsFor(ms: number): Promise<void> {
    for (let t = 0; t < ms; t += 500) {
      await vi.advanceTimersByTimeAsync(500);
      fake.openStreams().at(-1)?.send(aRecord);
    }
  }

  it.each([
    ['sends nothing', 0],
    ['falls silent after two seconds of records', 2000],
  ])('that opens and %s counts as ended: aborted, and opened again 1000 ms later', async (_name, talkingMs) => {
    const stop = startStatusStream(101);
    await recordsFor(talkingMs);
    await vi.advanceTimersByTimeAsync(STATUS_STALL_MS - 1);
    expect(fake.streams).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.streams[0]?.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(STATUS_REOPEN_MS - 1);
    expect(fake.streams).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.streams).toHaveLength(2);
    expect(fake.openStreams()).toHaveLength(1);
    stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with a record every 500 ms is kept open for a minute', async () => {
    const stop = startStatusStream(101);
    await recordsFor(60_000);
    expect(fake.streams).toHaveLength(1);
    stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stopped while stalled, or in the pause after a stall, is not opened again', async () => {
    const stopSilent = startStatusStream(101);
    await vi.advanceTimersByTimeAsync(STATUS_STALL_MS - 1);
    stopSilent();
    const stopInPause = startStatusStream(102);
    await vi.advanceTimersByTimeAsync(STATUS_STALL_MS + STATUS_REOPEN_MS / 2);
    stopInPause();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fake.streams).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('toasts a lasting error once, also across re-opens; a good record ends the streak, a new run starts afresh', async () => {
    const notFound = { Data: null, Error: { code: 404, detail: '小车不存在' } };
    const stop = startStatusStream(101);
    // A cart the back end does not know: each stream sends the error and ends.
    for (let open = 0; open < 30; open += 1) {
      fake.streams.at(-1)?.send(notFound);
      fake.streams.at(-1)?.end();
      await vi.advanceTimersByTimeAsync(STATUS_REOPEN_MS);
    }
    // One stream that repeats the error on every record.
    for (let record = 0; record < 10; record += 1) fake.streams.at(-1)?.send(notFound);
    expect(ui.toasts()).toHaveLength(1);
    fake.streams.at(-1)?.send(aRecord);
    fake.streams.at(-1)?.send(notFound);
    expect(ui.toasts()).toHaveLength(2);
    stop();
    const stopAgain = startStatusStream(101);
    fake.streams.at(-1)?.send(notFound);
    expect(ui.toasts()).toHaveLength(3);
    stopAgain();
  });
});
