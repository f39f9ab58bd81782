/*
 * Checks the recipient search from the typed number to the page it opens. The request builder, the
 * choice of destination and the box status texts are tested as plain functions. The step itself
 * then runs with a fake gateway, a fake step environment and the shared store, so its requests,
 * stored state, toasts and page openings can be seen. Answers that are refused, lost or too late
 * are covered as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../core/store';
import { InboxStatus } from '../../gateway/records/delivery';
import { controlCabinetTokenState } from '../../live/cabinetState';
import { activeState, deliveryFormState, searchMobileState } from './deliveryFlowState';
import { aGroup } from '../../testing/deliveryFactories';
import { withFakeGateway } from '../../testing/harness';
import { createFakeStepEnv } from '../../testing/stepEnv';
import type { FakeStepEnv } from '../../testing/stepEnv';
import { FAILURE_TEXT } from '../../core/failureText';
import {
  inboxStatusText,
  NO_RECEIVING_BOX_TEXT,
  searchOutcome,
  searchRecipient,
  searchRequest,
} from './recipientSearch';
import { withUiRecorder } from '../../testing/uiRecorder';

/**
 * Toasts are recorded in two places: those the search shows itself arrive here, those the step
 * runner shows arrive in `steps.state.toasts`.
 */
const ui = withUiRecorder();

const fake = withFakeGateway();

describe('the search request', () => {
  // Eleven digits make a whole number. The twelve-digit case shows that the length must match
  // exactly: a longer entry goes out as a suffix, just like four digits.
  it.each([
    ['9004', { CabinetToken: 'cab', PhoneSuffix: '9004' }],
    ['13900139001', { CabinetToken: 'cab', Phone: '13900139001' }],
    ['139001390012', { CabinetToken: 'cab', PhoneSuffix: '139001390012' }],
  ])('%s', (mobile, request) => {
    expect(searchRequest('cab', mobile)).toEqual(request);
  });
});

describe('where a search leads', () => {
  const zhang = { ID: 1, Username: '张三', Phone: '13900139001' };
  // Boxes are counted over all groups together, and busy or disabled ones count too. Two residents
  // with one box each therefore lead to the list even if a single box is idle, while no idle box
  // at all leads nowhere.
  it.each([
    ['one idle box: the form', [aGroup(zhang, [{ ID: 11 }])], 'form'],
    ['one busy box: nowhere', [aGroup(zhang, [{ Status: InboxStatus.Busy }])], 'none'],
    ['two boxes, one idle: the box list', [aGroup(zhang, [{ ID: 21, Status: InboxStatus.Busy }, { ID: 22 }])], 'inbox'],
    [
      'two residents, one box each, one idle: the box list',
      [aGroup(zhang, [{ Status: InboxStatus.Disabled }]), aGroup({ ID: 2, Phone: '13700139004' }, [{ ID: 31 }])],
      'inbox',
    ],
    ['every list empty: nowhere', [aGroup(zhang, []), { User: zhang, List: null }], 'none'],
    ['no list at all: nowhere', null, 'none'],
  ])('%s', (_name, groups, kind) => {
    expect(searchOutcome(groups).kind).toBe(kind);
  });

  // The empty first group must be skipped, otherwise its user would be paired with another
  // resident's box. `Extra` is unknown to the type, hence the cast, and has to come through
  // untouched.
  it('takes the first group with a box, as received', () => {
    const groups = [
      aGroup({ ID: 5 }, []),
      aGroup({ ID: 6, Username: '李四' }, [{ ID: 61, No: 'X-1', Extra: 'kept' } as never]),
    ];
    const outcome = searchOutcome(groups);
    expect(outcome).toEqual({ kind: 'form', user: groups[1]?.User, inbox: groups[1]?.List?.[0] });
  });

  // Status 9 has no text of its own and falls back to the general one.
  it.each([
    [InboxStatus.Busy, '盒子占用中'],
    [InboxStatus.Disabled, '盒子已停用'],
    [InboxStatus.Repair, '盒子维修中'],
    [9, '用户原因暂时无法投递'],
  ])('a box of status %i says %s', (status, text) => {
    expect(inboxStatusText(status)).toBe(text);
  });
});

describe('searchRecipient', () => {
  let steps: FakeStepEnv;
  beforeEach(() => {
    vi.useFakeTimers();
    fake.calls.length = 0;
    // Without an automatic reply a request stays open until the test resolves it, which the last
    // test uses to answer late.
    fake.setAutoReply(null);
    ui.clear();
    steps = createFakeStepEnv();
  });

  // The form is filled with values that differ from its defaults, so that a reset after a refusal
  // can be told from a form left alone.
  function storeTyped(mobile: string) {
    appStore.set(controlCabinetTokenState, 'cab');
    appStore.set(searchMobileState, mobile);
    appStore.set(deliveryFormState, { type: 1, company: 'jd', no: 'x' });
  }
  const opened = () => steps.state.opened.map((each) => each.url);

  it('goes to the form with the one idle box, after the state is written', async () => {
    const group = aGroup({}, [{ ID: 11 }]);
    fake.setAutoReply(() => ({ Data: { List: [group] }, Error: null }));
    storeTyped('13900139001');
    await searchRecipient(steps.runner());
    expect(appStore.get(activeState)).toEqual({ user: group.User, inbox: group.List?.[0] });
    // The recipient and box are already stored at this point although no page has opened; the
    // opening follows on the next timer turn.
    expect(opened()).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual(['/delivery/form']);
  });

  it('asks nothing for an empty or non-numeric entry, and says why no box can take the parcel', async () => {
    storeTyped('');
    // Null, not a promise, comes back when the entry is no number: the step is not started, so
    // there is neither a request nor an outcome to wait for.
    expect(searchRecipient(steps.runner())).toBeNull();
    expect(fake.calls).toEqual([]);
    expect(ui.toasts()).toContain('请输入手机号');
    storeTyped('139abc');
    expect(searchRecipient(steps.runner())).toBeNull();
    expect(fake.calls).toEqual([]);
    expect(ui.toasts().at(-1)).toBe('请输入手机号');
    // An answer with an empty list is still a good answer. It ends in the `none` outcome, which
    // shows a toast and opens no page.
    fake.setAutoReply(() => ({ Data: { List: [] }, Error: null }));
    storeTyped('9004');
    await searchRecipient(steps.runner());
    expect(ui.toasts().at(-1)).toBe(NO_RECEIVING_BOX_TEXT);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual([]);
  });

  it('resets the form and shows the detail of an error; no reply shows the failure text', async () => {
    fake.setAutoReply(() => ({ Data: null, Error: { code: 23032, detail: '柜子登录已失效，请重新扫码' } }));
    storeTyped('9004');
    await searchRecipient(steps.runner());
    // A refusal resets the form through the search's own `refused` handler, which also shows the
    // detail.
    expect(appStore.get(deliveryFormState)).toEqual({ type: 0, company: '', no: '' });
    expect(ui.toasts()).toContain('柜子登录已失效，请重新扫码');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An error in place of a reply makes the request reject. The runner then shows the general
    // text itself, and that text stands alone in its list because the earlier refusal was shown by
    // the search.
    fake.setAutoReply(() => new Error('offline'));
    await searchRecipient(steps.runner());
    expect(steps.state.toasts).toEqual([FAILURE_TEXT]);
    expect(warn).toHaveBeenCalledExactlyOnceWith('step recipient search: no usable reply', expect.any(Error));
  });

  it('opens nothing when the answer comes after the courier left the search', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    storeTyped('13900139001');
    const searching = searchRecipient(steps.runner());
    // The page changes while the request is still open, so the answer below is good but arrives
    // for a page that has gone.
    steps.state.page = 'start';
    fake.calls[0]!.resolve({ Data: { List: [aGroup({}, [{ ID: 11 }])] }, Error: null });
    await expect(searching).resolves.toEqual({ kind: 'dropped' });
    await vi.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual([]);
    // `done` is skipped as a whole: besides opening no page, the late answer must not write its
    // recipient and box into the store.
    expect(appStore.get(activeState)).toEqual({ user: null, inbox: null });
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      'step recipient search: done result dropped, its page or session has gone',
      '',
    );
  });
});
