/*
 * Drives signInToCabinet through a fake gateway, a fake step environment and stub subscribers, and
 * checks what a sign-in leaves behind: calls, token, carts, community, toasts, covers, navigation
 * and started units. setUp prepares the replies and returns one object that serves both as the
 * sign-in's second argument and as the record to assert on. Time is faked, so a test advances the
 * clock itself to reach the page change and the feeds a second later. The last group turns
 * automatic replies off and settles calls by hand, to interleave two sign-ins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../core/store';
import { CarState } from '../../gateway/records/cabinet';
import { cabinetCars, controlCabinetTokenState } from '../../live/cabinetState';
import { withFakeGateway } from '../../testing/harness';
import { aCar } from '../../testing/terminalFactories';
import { showToastThen } from '../../core/ui/toastThen';
import { FAILURE_TEXT } from '../../core/failureText';
import { createFakeStepEnv } from '../../testing/stepEnv';
import type { FakeStepEnv } from '../../testing/stepEnv';
import { communityState } from '../cabinet/communityState';
import { NO_CART_TEXT, signInToCabinet } from './signInToCabinet';
import { withUiRecorder } from '../../testing/uiRecorder';

const ui = withUiRecorder();
vi.mock('../../core/ui/toastThen', () => ({ showToastThen: vi.fn() }));

const fake = withFakeGateway();
const QR = 'https://t.tavrin.example/login?source=terminal&sn=T1001';
const COMMUNITY = { ID: 1, Name: '翠湖花园', Address: '深圳市南山区科苑路8号' };

type Replies = Record<string, object>;
/**
 * A method missing from the table gets a reply with neither data nor error, so a test lists just
 * the replies it cares about.
 */
function answer(replies: Replies): void {
  fake.setAutoReply((method) => replies[method] ?? { Data: null, Error: null });
}

/**
 * Overrides are spread last and so replace the default reply of the same method. Must run inside a
 * test: the runner comes from steps, which beforeEach makes anew.
 */
function setUp(cars: unknown, overrides: Replies = {}) {
  answer({
    'Delivery.ScanLogin': { Data: { CabinetToken: 'cab-1' }, Error: null },
    'Delivery.GetCars': { Data: { List: cars, CabinetStyle: '{}' }, Error: null },
    'Track.GetCommunityByCabinet': { Data: COMMUNITY, Error: null },
    ...overrides,
  });
  const started: string[] = [];
  let pingRunning = false;
  const subscribers = {
    start: vi.fn((name: string) => {
      started.push(name);
      if (name === 'terminal.ping') pingRunning = true;
    }),
    // Only the keep-alive has a running state here; for the feeds this is false even after start,
    // so read started for those.
    isStarted: (name: string) => name === 'terminal.ping' && pingRunning,
    stop: vi.fn((name: string) => {
      if (name === 'terminal.ping') pingRunning = false;
    }),
    ready: vi.fn(() => Promise.resolve()),
  };
  const navigate = vi.fn(() => true);
  const back = vi.fn();
  // leave flips the flag without going through stop, so the stop mock records no call for it.
  return { runner: steps.runner(), started, subscribers, navigate, back, leave: () => (pingRunning = false) };
}

let steps: FakeStepEnv;
beforeEach(() => {
  steps = createFakeStepEnv();
  vi.useFakeTimers();
  // showToastThen is mocked once for the whole module, so its calls from an earlier test have to
  // go.
  vi.clearAllMocks();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('signInToCabinet', () => {
  it('signs in, starts the keep-alive at once and the feeds a second later, and replaces the page by the search', async () => {
    // The cart under repair stays in the stored list: one usable cart is enough, and the list is
    // kept whole.
    const cars = [aCar({ DeviceID: 101 }), aCar({ DeviceID: 104, Status: CarState.Repair })];
    const s = setUp(cars);
    await signInToCabinet(QR, s);
    expect(fake.calls.map((call) => call.method)).toEqual([
      'Delivery.ScanLogin',
      'Delivery.GetCars',
      'Track.GetCommunityByCabinet',
    ]);
    expect(fake.calls[0]?.body).toEqual({ QRCode: QR });
    expect(appStore.get(controlCabinetTokenState)).toBe('cab-1');
    expect(appStore.get(cabinetCars)).toEqual(cars);
    expect(appStore.get(communityState)).toEqual(COMMUNITY);
    expect(localStorage.getItem('tv_t_community')).toBe(JSON.stringify(COMMUNITY));
    expect(s.started).toEqual(['terminal.ping']);
    expect(ui.toasts()).toContain('登录成功');
    expect(steps.state.covers).toMatchObject([{ text: undefined, closed: true }]);
    // The promise settles before the page is replaced; the navigation waits for a timer, hence the
    // advance by 0 ms.
    expect(s.navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.navigate).toHaveBeenCalledWith('/delivery/search', { reloadCurrent: true });
    // 999 ms is the last moment without feeds; the next single millisecond completes the second
    // and starts all three.
    await vi.advanceTimersByTimeAsync(999);
    expect(s.started).toEqual(['terminal.ping']);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.started).toEqual(['terminal.ping', 'car.data', 'order.deliveries', 'order.posts']);
  });

  it('waits on "/delivery/await" with the shortest return time when every usable cart is out', async () => {
    // The offline cart's 5 is the smallest number but does not count; of 75 and 30 the shorter one
    // wins.
    const s = setUp([
      aCar({ Status: CarState.Running, EstimateTime: 75 }),
      aCar({ Status: CarState.Running, EstimateTime: 30 }),
      aCar({ Status: CarState.Offline, EstimateTime: 5 }),
    ]);
    await signInToCabinet(QR, s);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.navigate).toHaveBeenCalledWith('/delivery/await?time=30', { reloadCurrent: true, props: { time: 30 } });
  });

  it('ends the stay it began when the sign-in page is no longer there to replace', async () => {
    const s = setUp([aCar()]);
    // A false from navigate stands for a replacement that did not happen. The keep-alive has
    // already started by then, so it must be stopped and the token dropped.
    s.navigate.mockReturnValue(false);
    await signInToCabinet(QR, s);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.subscribers.stop).toHaveBeenCalledWith('terminal.ping');
    expect(appStore.get(controlCabinetTokenState)).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.started).toEqual(['terminal.ping']);
  });

  it('starts no feed when the courier left the terminal within the second', async () => {
    const s = setUp([aCar()]);
    await signInToCabinet(QR, s);
    // leave changes nothing but what isStarted answers, so that answer alone must hold the feeds
    // back.
    s.leave();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.started).toEqual(['terminal.ping']);
  });

  it.each([
    ['null', null],
    ['empty', []],
    [
      'without an idle or running cart',
      [aCar({ Status: CarState.Offline }), aCar({ Status: CarState.Repair }), aCar({ Status: CarState.Recharging })],
    ],
  ])(
    'with a cart list %s fails with "暂无可用小车，请稍后再试！", clears the token and goes back after the toast',
    async (_name, cars) => {
      const s = setUp(cars);
      await signInToCabinet(QR, s);
      expect(appStore.get(controlCabinetTokenState)).toBeNull();
      // The keep-alive starts only after the carts are judged, so a cabinet without a usable cart
      // never gets one.
      expect(s.started).toEqual([]);
      // The mock does not run the callback; the test checks that back is handed over to follow the
      // toast.
      expect(showToastThen).toHaveBeenCalledWith(NO_CART_TEXT, s.back);
      expect(steps.state.covers.every((cover) => cover.closed)).toBe(true);
    },
  );

  it('shows the community error before the cars error, and writes nothing', async () => {
    const s = setUp([aCar()], {
      'Delivery.GetCars': { Data: null, Error: { code: 1, detail: '小车数据错误' } },
      'Track.GetCommunityByCabinet': { Data: null, Error: { code: 2, detail: '小区不存在' } },
    });
    await signInToCabinet(QR, s);
    expect(ui.toasts()).toEqual(['小区不存在']);
    expect(appStore.get(cabinetCars)).toEqual([]);
    expect(appStore.get(controlCabinetTokenState)).toBeNull();
    expect(s.started).toEqual([]);
  });

  it.each([
    ['an Error', { Data: null, Error: { code: 23031, detail: '无法识别的柜子二维码' } }, '无法识别的柜子二维码'],
    ['no token', { Data: { CabinetToken: '' }, Error: null }, '参数错误'],
  ])('"Delivery.ScanLogin" with %s shows a toast and stops there', async (_name, reply, text) => {
    const s = setUp([aCar()], { 'Delivery.ScanLogin': reply });
    await signInToCabinet(QR, s);
    expect(ui.toasts()).toEqual([text]);
    // The scan is the single call: without a token there is no cabinet to ask about carts or
    // community.
    expect(fake.calls).toHaveLength(1);
    expect(steps.state.covers.every((cover) => cover.closed)).toBe(true);
  });

  it('no reply says the one failure text and releases the preloader', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = setUp([aCar()]);
    fake.setAutoReply(() => new Error('offline'));
    await signInToCabinet(QR, s);
    // The failure text is told through the step runner's own environment, which is why ui, checked
    // below, records none.
    expect(steps.state.toasts).toEqual([FAILURE_TEXT]);
    expect(warn).toHaveBeenCalledExactlyOnceWith('step cabinet sign-in: no usable reply', expect.any(Error));
    expect(ui.toasts()).toEqual([]);
    expect(steps.state.covers.every((cover) => cover.closed)).toBe(true);
  });
});

describe('the live data code', () => {
  it('is there before the terminal hears of the courier: a sign-in waits for it', async () => {
    const s = setUp([aCar()]);
    let arrive = (): void => undefined;
    s.subscribers.ready.mockReturnValueOnce(new Promise<void>((resolve) => (arrive = resolve)));
    const signIn = signInToCabinet(QR, s);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.calls).toHaveLength(0);
    // The cover is already up while the code is awaited, so the courier sees that the tap was
    // taken.
    expect(steps.state.covers).toMatchObject([{ closed: false }]);
    arrive();
    await signIn;
    expect(fake.calls[0]?.method).toBe('Delivery.ScanLogin');
    expect(s.started).toEqual(['terminal.ping']);
  });

  it('that did not load says the one failure text and asks the back end nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = setUp([aCar()]);
    s.subscribers.ready.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    // The rejected load becomes an outcome of kind failed; the promise itself does not reject, so
    // a caller need not catch it.
    await expect(signInToCabinet(QR, s)).resolves.toMatchObject({ kind: 'failed' });
    expect(steps.state.toasts).toEqual([FAILURE_TEXT]);
    expect(fake.calls).toHaveLength(0);
    expect(appStore.get(controlCabinetTokenState)).toBeNull();
    expect(s.started).toEqual([]);
    expect(steps.state.covers.every((cover) => cover.closed)).toBe(true);
  });
});

describe('overlapping sign-ins', () => {
  const OK_CARS = { Data: { List: [aCar()], CabinetStyle: '{}' }, Error: null };
  const tokenFor = (name: string) => ({ Data: { CabinetToken: `cab-${name}` }, Error: null });

  /** Answers the pending call of `method` whose request belongs to the sign-in `name`. */
  function settle(method: string, name: string, outcome: object | Error): void {
    // A scan is told apart by its QR text, the later calls by the token that scan returned: for A
    // these are the text ending in try=A, and cab-A.
    const call = fake.calls.find((each) => {
      if (each.method !== method) return false;
      const body = each.body as { QRCode?: string; CabinetToken?: string };
      return body.QRCode === `${QR}&try=${name}` || body.CabinetToken === `cab-${name}`;
    });
    if (!call) throw new Error(`no ${method} of ${name}`);
    if (outcome instanceof Error) call.reject(outcome);
    else call.resolve(outcome);
  }

  async function finish(name: string): Promise<void> {
    settle('Delivery.ScanLogin', name, tokenFor(name));
    // Carts and community are asked for with the token, so those calls exist only after the scan's
    // reply has been worked through.
    await vi.advanceTimersByTimeAsync(0);
    settle('Delivery.GetCars', name, OK_CARS);
    settle('Track.GetCommunityByCabinet', name, { Data: COMMUNITY, Error: null });
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(() => {
    // Without automatic replies a call stays pending until settle answers it.
    fake.setAutoReply(null);
  });

  it('holds a second tap while the first sign-in is under way', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = setUp([]);
    // setUp has just switched automatic replies on again; left on, the first sign-in would run
    // through without settle.
    fake.setAutoReply(null);
    void signInToCabinet(`${QR}&try=A`, s);
    await expect(signInToCabinet(`${QR}&try=A`, s)).resolves.toEqual({ kind: 'held' });
    expect(warn).toHaveBeenCalledExactlyOnceWith('step cabinet sign-in: held, it runs already', '');
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.calls.filter((call) => call.method === 'Delivery.ScanLogin')).toHaveLength(1);
    await finish('A');
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.navigate).toHaveBeenCalledOnce();
    expect(s.started).toEqual(['terminal.ping', 'car.data', 'order.deliveries', 'order.posts']);
  });

  // The earlier sign-in was voided by a new sign-in page, after its scan was answered or before.
  const LATE_OUTCOMES = [
    ['refused', 'scan', { Data: null, Error: { code: 23031, detail: '无法识别的柜子二维码' } }, 'refused'],
    // A sign-in whose page has gone fails at its end, so that nothing of it is kept.
    ['signed in', 'scan', tokenFor('A'), 'failed'],
    ['lost in transport', 'scan', new Error('offline'), 'failed'],
    ['lost in transport after storing its token', 'cars', new Error('offline'), 'failed'],
    ['refused after storing its token', 'cars', { Data: null, Error: { code: 1, detail: '小车数据错误' } }, 'refused'],
  ] as const;

  describe.each([
    ['after', true],
    ['before', false],
  ])('a reply of the earlier sign-in %s the newer one has signed in', (_order, newerFirst) => {
    it.each(LATE_OUTCOMES)('changes nothing when %s', async (_name, stage, outcome, dropped) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const s = setUp([]);
      fake.setAutoReply(null);
      const earlier = signInToCabinet(`${QR}&try=A`, s);
      // The sign-in asks once the live data code is there, a turn later.
      await vi.advanceTimersByTimeAsync(0);
      // In this stage the earlier sign-in has had its token before its page goes, and waits for
      // carts and community.
      if (stage === 'cars') {
        settle('Delivery.ScanLogin', 'A', tokenFor('A'));
        await vi.advanceTimersByTimeAsync(0);
      }
      // A new sign-in page: the earlier sign-in's page is no longer current, and the cabinet is cleared.
      steps.state.page = 'newer sign-in page';
      appStore.set(controlCabinetTokenState, null);
      // Both sign-ins share navigate, started and subscribers, so the totals below show whether
      // the earlier one touched anything. The runner is new, made after the page changed.
      const newer = signInToCabinet(`${QR}&try=B`, { ...s, runner: steps.runner() });
      await vi.advanceTimersByTimeAsync(0);
      const late = async () => {
        settle(stage === 'scan' ? 'Delivery.ScanLogin' : 'Delivery.GetCars', 'A', outcome);
        if (stage === 'cars') settle('Track.GetCommunityByCabinet', 'A', { Data: COMMUNITY, Error: null });
        await earlier;
      };

      if (newerFirst) {
        await finish('B');
        await late();
      } else {
        await late();
        // Cover 1 is the newer sign-in's, the earlier one having index 0: the late reply must not
        // close a cover that is not its own.
        expect(steps.state.covers[1]?.closed).toBe(false);
        expect(appStore.get(controlCabinetTokenState)).toBeNull();
        await finish('B');
      }
      await newer;
      // Long enough for feeds of either sign-in to start; a list with each name once shows that
      // just one did.
      await vi.advanceTimersByTimeAsync(1000);

      expect(appStore.get(controlCabinetTokenState)).toBe('cab-B');
      expect(ui.toasts()).toEqual(['登录成功']);
      expect(s.navigate).toHaveBeenCalledOnce();
      expect(s.started).toEqual(['terminal.ping', 'car.data', 'order.deliveries', 'order.posts']);
      // In the cars stage both sign-ins had asked for carts, which makes 2; in the scan stage the
      // earlier one is dropped before that, even with a good token, which leaves 1.
      expect(fake.calls.filter((call) => call.method === 'Delivery.GetCars')).toHaveLength(stage === 'cars' ? 2 : 1);
      expect(steps.state.covers.every((cover) => cover.closed)).toBe(true);
      // The drop is logged once; a failed result brings its Error along, a refused one has nothing
      // to add.
      expect(warn).toHaveBeenCalledExactlyOnceWith(
        `step cabinet sign-in: ${dropped} result dropped, its page or session has gone`,
        dropped === 'failed' ? expect.any(Error) : '',
      );
    });
  });
});
