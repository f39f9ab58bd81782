/*
 * Runs the form step against a fake gateway, a UI recorder and a fake step environment. Each test
 * fills the store with storeWith, calls submitDeliveryForm and then reads the stored form, the
 * gateway calls, the messages shown or the pages opened. The clock is faked, so a test lets
 * pending work run with a pass of zero milliseconds before it reads the opened pages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../core/store';
import { PackageType } from '../../gateway/records/delivery';
import { deliveryFormState, searchMobileState } from './deliveryFlowState';
import { COMPANIES } from '../../testing/deliveryFactories';
import { withFakeGateway } from '../../testing/harness';
import { createFakeStepEnv } from '../../testing/stepEnv';
import type { FakeStepEnv } from '../../testing/stepEnv';
import { withUiRecorder } from '../../testing/uiRecorder';
import { expressListState } from '../../shared/company/expressState';
import { submitDeliveryForm, WAYBILL_MISMATCH_TEXT, waybillQuery } from './submitDeliveryForm';

const ui = withUiRecorder();

const fake = withFakeGateway();

/**
 * The number starts out empty, so one found in the form later must have been written by the step.
 */
function storeWith(form: { type: PackageType; company: string }, mobile = '13900139001', list = COMPANIES) {
  appStore.set(expressListState, list);
  appStore.set(searchMobileState, mobile);
  appStore.set(deliveryFormState, { ...form, no: '' });
}

let steps: FakeStepEnv;
const opened = () => steps.state.opened.map((each) => each.url);
beforeEach(() => {
  steps = createFakeStepEnv();
  vi.useFakeTimers();
  // The waybill check succeeds by default; the tests of refusals put their own reply over this
  // one.
  fake.setAutoReply(() => ({ Data: { CompanyName: '顺丰快递' }, Error: null }));
  vi.clearAllMocks();
});

describe('the waybill check', () => {
  // A search of 01 is shorter than the tail and is appended whole, an empty one adds no colon, and
  // jd gets no tail even with a full phone.
  it.each([
    ['shunfeng', '13900139001', 'SF1:9001'],
    ['shunfeng', '01', 'SF1:01'],
    ['shunfeng', '', 'SF1'],
    ['jd', '13900139001', 'SF1'],
  ])('%s with the search %s asks for %s', (company, mobile, no) => {
    expect(waybillQuery(company, 'SF1', mobile)).toBe(no);
  });
});

describe('submitDeliveryForm', () => {
  it('writes company and number, checks the waybill with the phone tail and goes on', async () => {
    storeWith({ type: PackageType.Normal, company: 'shunfeng' });
    await submitDeliveryForm('SF1234567890', steps.runner());
    expect(appStore.get(deliveryFormState)).toEqual({ type: 1, company: 'shunfeng', no: 'SF1234567890' });
    // The tail goes only into the request: the stored number stays bare, while the query carries
    // 9001, the end of 13900139001.
    expect(fake.calls.map((call) => call.body)).toEqual([{ Company: 'shunfeng', No: 'SF1234567890:9001' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual(['/delivery/confirm']);
    // A cover asked for with true has no text of its own.
    expect(steps.state.covers).toMatchObject([{ text: undefined, closed: true }]);
  });

  it('goes on with the first express company when a food company is left on a normal parcel', async () => {
    storeWith({ type: PackageType.Normal, company: 'meituan' });
    await submitDeliveryForm('YT1', steps.runner());
    // The replacement is stored, not just used for the request, so the form and the waybill check
    // agree on the company.
    expect(appStore.get(deliveryFormState).company).toBe('shunfeng');
  });

  it('checks nothing for takeaway', async () => {
    storeWith({ type: PackageType.Takeaway, company: 'eleme' });
    await submitDeliveryForm('1024', steps.runner());
    expect(fake.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual(['/delivery/confirm']);
  });

  it('asks for the number and the company first', async () => {
    storeWith({ type: PackageType.Normal, company: 'jd' });
    await submitDeliveryForm('', steps.runner());
    expect(ui.toasts().at(-1)).toBe('请输入快递单号');
    // With an empty company list there is nothing to fall back on, which is how the step reaches
    // its second prompt.
    storeWith({ type: PackageType.Normal, company: '' }, '1', []);
    await submitDeliveryForm('JD1', steps.runner());
    expect(ui.toasts().at(-1)).toBe('请选择快递公司');
    expect(fake.calls).toEqual([]);
  });

  it('shows the mismatch of a shunfeng waybill as a dialog, other refusals as a toast', async () => {
    fake.setAutoReply(() => ({ Data: null, Error: { code: 23013, detail: '运单号与手机号不匹配' } }));
    storeWith({ type: PackageType.Normal, company: 'shunfeng' }, '13900139002');
    await submitDeliveryForm('SF1234567890', steps.runner());
    expect(ui.dialogs()).toEqual([
      expect.objectContaining({ title: '运单号与手机号不匹配', text: WAYBILL_MISMATCH_TEXT }),
    ]);
    // The number outlives the refusal because the form is written before the check runs.
    expect(appStore.get(deliveryFormState).no).toBe('SF1234567890');

    fake.setAutoReply(() => ({ Data: null, Error: { code: 23041, detail: '快递单号格式错误' } }));
    storeWith({ type: PackageType.Normal, company: 'jd' });
    await submitDeliveryForm('JD-1', steps.runner());
    expect(ui.toasts()).toContain('快递单号格式错误');
    await vi.advanceTimersByTimeAsync(0);
    // Neither refusal opens the confirmation, and both covers are closed again.
    expect(opened()).toEqual([]);
    expect(steps.state.covers.map((cover) => cover.closed)).toEqual([true, true]);
  });
});
