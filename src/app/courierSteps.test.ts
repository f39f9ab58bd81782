/*
 * Runs every step in the STEPS table through the same set of outcomes: success, refusal, network
 * failure, timeout, a late reply and a double start. The steps use a real gateway client over a
 * fake fetch, which answers the step's own method as the test's answer says and all other methods
 * with harmless side replies. The tests steer it through the shared variables answer, current and
 * heldReplies, then compare what the courier was told, which pages opened and what was logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../core/store';
import type { StepRunner } from '../core/courierStep';
import { FAILURE_TEXT } from '../core/failureText';
import { createGatewayClient, replaceGatewayForTests } from '../gateway/client';
import { jsonResponse } from '../gateway/fetchStub';
import { resetCourierPassword, updateCourierPhone } from '../account/accountChanges';
import { submitIdentity } from '../account/identityForm';
import { passwordLoginRequest, signIn } from '../account/signIn';
import { closeDoorAndLeave } from '../delivery/road/cancelDelivery';
import { ContinueChoice, continueDelivery } from '../delivery/road/continueDelivery';
import { openCarForDelivery } from '../delivery/road/openCarForDelivery';
import { searchRecipient } from '../delivery/road/recipientSearch';
import { submitDeliveryForm } from '../delivery/road/submitDeliveryForm';
import { submitPackage } from '../delivery/road/submitPackage';
import { searchMobileState } from '../delivery/road/deliveryFlowState';
import { watchCourierChanges } from '../session/courierScope';
import { userState } from '../session/userState';
import { expressListState } from '../shared/company/expressState';
import { submitIssue } from '../support/reportSteps';
import { COMPANIES, aGroup } from '../testing/deliveryFactories';
import { aCourier } from '../testing/factories';
import { putStoreAtPayment } from '../testing/paymentStore';
import { aCar } from '../testing/terminalFactories';
import { CarState } from '../gateway/records/cabinet';
import { createFakeStepEnv } from '../testing/stepEnv';
import type { FakeStepEnv } from '../testing/stepEnv';
import { withUiRecorder } from '../testing/uiRecorder';

const ui = withUiRecorder();
// The mocks do nothing, not even run a callback handed to them, so no step really moves between
// pages here.
vi.mock('../core/navigation/navigation', () => ({ goBack: vi.fn(), backTo: vi.fn() }));
vi.mock('../account/returnAfterLogin', () => ({ returnAfterLogin: vi.fn() }));

/**
 * Goes into the Error field of a reply whose Data is null; the refusal test expects the detail
 * text to be shown word for word.
 */
const REFUSAL = { code: 23099, detail: '操作被拒绝' };
const OK = { Data: null, Error: null };

/**
 * One row of the table. The name must match the one the step logs, because the tests compare whole
 * warning texts, and the method must be the call whose outcome decides the step, since only that
 * call receives the test's answer.
 */
interface CourierStepCase {
  name: string;
  method: string;
  /** The reply that lets the step go through. */
  success: unknown;
  /** Starts the step; resolves with whether its result was applied. */
  start(runner: StepRunner): Promise<boolean>;
}

/**
 * Turns a step's outcome into the boolean the tests expect; null counts as not applied. Steps that
 * already resolve with a boolean are used without it.
 */
const done = (outcome: { kind: string } | null): boolean => outcome?.kind === 'done';

const STEPS: CourierStepCase[] = [
  {
    name: 'recipient search',
    method: 'Delivery.FuzzySearchInbox',
    success: { Data: { List: [aGroup({}, [{ ID: 11 }])] }, Error: null },
    start: async (runner) => done(await searchRecipient(runner)),
  },
  {
    name: 'waybill check',
    method: 'Delivery.SearchExpress',
    success: { Data: { CompanyName: '京东物流' }, Error: null },
    start: async (runner) => done(await submitDeliveryForm('JD0001', runner)),
  },
  {
    name: 'door opening',
    method: 'Delivery.OpenCarDoor',
    success: { Data: { Car: { DeviceID: 101 } }, Error: null },
    start: async (runner) => done(await openCarForDelivery(runner)),
  },
  {
    name: 'payment',
    method: 'Delivery.SubmitPackage',
    success: { Data: { ID: 900, Status: 1 }, Error: null },
    start: async (runner) => done(await submitPackage(runner, { onPaid: () => undefined })),
  },
  {
    name: 'next delivery',
    method: 'Delivery.PingTerminal',
    success: OK,
    start: async (runner) => done(await continueDelivery(ContinueChoice.SameRecipient, runner, () => undefined)),
  },
  {
    name: 'delivery cancel',
    method: 'Delivery.CloseCarDoor',
    success: OK,
    start: async (runner) => done(await closeDoorAndLeave(runner, () => undefined)),
  },
  {
    name: 'sign-in',
    method: 'Delivery.Login',
    success: { Data: { Info: aCourier({ ID: 1 }), Token: 't' }, Error: null },
    start: async (runner) => done(await signIn(runner, passwordLoginRequest('13800138000', 'pw'))),
  },
  {
    name: 'password reset',
    method: 'Delivery.ResetCourierPassword',
    success: OK,
    start: (runner) => resetCourierPassword(runner, { Phone: '13800138000', VerifyCode: '123456', Password: 'a1' }),
  },
  {
    name: 'number change',
    method: 'Delivery.UpdateCourierPhone',
    success: OK,
    start: (runner) => updateCourierPhone(runner, { Phone: '13800138009', VerifyCode: '123456' }),
  },
  {
    name: 'identity application',
    method: 'Delivery.SaveIdentityInfo',
    success: { Data: aCourier(), Error: null },
    start: async (runner) =>
      done(
        await submitIdentity(runner, {
          Company: 'jd',
          ImageEmployeeBase64: 'data:image/jpeg;base64,/9j/',
          Name: '张伟',
          No: '4403',
        }),
      ),
  },
  {
    name: 'fault report',
    method: 'Delivery.SubmitIssue',
    success: OK,
    start: (runner) =>
      submitIssue(runner, { Category: '其他', Content: '坏了', Phone: '13800138000', Source: 1, Base64Images: [] }),
  },
];

/** What the back end does with the step's own method: answers, refuses, fails, or holds it until told. */
type Answer = { reply: unknown } | { fails: true } | { held: true };

/**
 * Each test sets this before it starts the step; the fake fetch reads it when the request arrives.
 */
let answer: Answer = { reply: OK };
/**
 * One release function for each held request; calling it delivers the success reply.
 */
let heldReplies: Array<() => void> = [];
const requests: string[] = [];
/**
 * The first row only gives the variable a value of the right type; the suite's own beforeEach sets
 * the real one before each test.
 */
let current: CourierStepCase = STEPS[0]!;

/** The other calls a step may make: the terminal accepts, the order list and the cabinet show nothing charged or opened. */
function sideReply(method: string): unknown {
  if (method === 'Delivery.GetCourierPackages') return { Data: { Data: [], Count: 0 }, Error: null };
  // The paid cart is on its way and no idle cart stands open.
  if (method === 'Delivery.GetCars')
    return {
      Data: { List: [aCar({ DeviceID: 101, Status: CarState.Running, EstimateTime: 60 })], CabinetStyle: '{}' },
      Error: null,
    };
  return OK;
}

/**
 * Replaces only fetch, so the client's own handling of replies, refusals and time limits takes
 * part in the tests.
 */
function installGateway(): void {
  const fetch = (url: string, init: RequestInit): Promise<Response> => {
    const method = new URL(url).searchParams.get('method') ?? '';
    // Recorded before any branch, so side calls are in the list too; ownRequests filters them out.
    requests.push(method);
    if (method !== current.method) return Promise.resolve(jsonResponse(sideReply(method)));
    // A browser's fetch also rejects with a TypeError when the network fails.
    if ('fails' in answer) return Promise.reject(new TypeError('Failed to fetch'));
    if ('held' in answer) {
      // Held until the test lets it go, or until the client's time limit aborts it.
      return new Promise((resolve, reject) => {
        heldReplies.push(() => resolve(jsonResponse(current.success)));
        // Without this, a request stopped by the time limit would stay pending, as a plain promise
        // knows nothing of the abort signal.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    return Promise.resolve(jsonResponse(answer.reply));
  };
  replaceGatewayForTests(createGatewayClient({ baseUrl: 'http://gateway.test/', fetch }));
}

let steps: FakeStepEnv;
let stopWatching: () => void = () => undefined;
// Fake timers come first, so that timers set afterwards obey the test. This hook runs before the
// one that sets current; that works because the fake fetch looks at current only when called.
beforeEach(() => {
  vi.useFakeTimers();
  requests.length = 0;
  heldReplies = [];
  steps = createFakeStepEnv();
  putStoreAtPayment();
  appStore.set(searchMobileState, '13900139001');
  appStore.set(expressListState, COMPANIES);
  installGateway();
  stopWatching = watchCourierChanges();
});
afterEach(() => {
  stopWatching();
  vi.useRealTimers();
});

/** What the courier was told: toasts and alerts by their text, dialogs by their title. */
const told = (): string[] => [
  ...ui.shown.map((item) => (item.kind === 'dialog' ? (item.title ?? '') : item.text)),
  ...steps.state.toasts,
];
/**
 * Counts just the calls to the step's deciding method, whatever side calls it makes.
 */
const ownRequests = (): number => requests.filter((method) => method === current.method).length;

// The 11 rows times 7 tests, the late result counting as two, give 77 runs.
describe.each(STEPS)('the courier step "$name"', (step) => {
  beforeEach(() => {
    current = step;
  });

  it('goes through on its reply', async () => {
    answer = { reply: step.success };
    await expect(step.start(steps.runner())).resolves.toBe(true);
    // Looks only for the failure text, since a step may have a message of its own on success.
    expect(told()).not.toContain(FAILURE_TEXT);
  });

  it('tells a refusal by its detail and applies nothing', async () => {
    answer = { reply: { Data: null, Error: REFUSAL } };
    await expect(step.start(steps.runner())).resolves.toBe(false);
    // The exact list also proves that the refusal is told once and without the general failure
    // text.
    expect(told()).toEqual([REFUSAL.detail]);
    // Lets work that is already due run first, so that a page opened slightly late would still be
    // noticed.
    await vi.advanceTimersByTimeAsync(0);
    expect(steps.state.opened).toEqual([]);
  });

  it('says the one failure text, once, when no reply comes', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer = { fails: true };
    await expect(step.start(steps.runner())).resolves.toBe(false);
    expect(told()).toEqual([FAILURE_TEXT]);
    expect(steps.state.opened).toEqual([]);
    expect(warn).toHaveBeenLastCalledWith(`step ${step.name}: no usable reply`, expect.any(Error));
  });

  it('says the one failure text when the reply does not come within the limit', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer = { held: true };
    const started = step.start(steps.runner());
    // The start is not awaited before this, because fake time stands still until it is advanced.
    // At 31 seconds the client's limit must have passed and aborted the held request.
    await vi.advanceTimersByTimeAsync(31_000);
    await expect(started).resolves.toBe(false);
    expect(told()).toEqual([FAILURE_TEXT]);
    expect(warn).toHaveBeenLastCalledWith(`step ${step.name}: no usable reply`, expect.any(Error));
  });

  // Both cases end the step's right to act while its request is under way: one changes the page,
  // the other the signed-in courier.
  it.each([
    ['the courier left its page', () => (steps.state.page = 'another page')],
    ['another courier signed in', () => appStore.set(userState, aCourier({ ID: 99 }))],
  ])('drops its late result once %s', async (_case, leave) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer = { held: true };
    const started = step.start(steps.runner());
    // Gives the step time to send its request; without it heldReplies could still be empty and the
    // release below would free nothing.
    await vi.advanceTimersByTimeAsync(0);
    leave();
    heldReplies.forEach((release) => release());
    // False although the reply itself was a success: what counts is whether the result was
    // applied.
    await expect(started).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    // Neither a success nor a failure is told, as the courier has moved on.
    expect(told()).toEqual([]);
    expect(steps.state.opened).toEqual([]);
    expect(warn).toHaveBeenLastCalledWith(`step ${step.name}: done result dropped, its page or session has gone`, '');
  });

  it('holds a second start while the first runs', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer = { held: true };
    const runner = steps.runner();
    const first = step.start(runner);
    await vi.advanceTimersByTimeAsync(0);
    // Resolves while the first reply is still held, so the second start is turned away at once and
    // does not queue behind the first.
    await expect(step.start(runner)).resolves.toBe(false);
    // Two starts, one request: the second never reached the gateway.
    expect(ownRequests()).toBe(1);
    expect(warn).toHaveBeenCalledExactlyOnceWith(`step ${step.name}: held, it runs already`, '');
    heldReplies.forEach((release) => release());
    // The refused second start must not disturb the first, which still applies its result.
    await expect(first).resolves.toBe(true);
  });
});
