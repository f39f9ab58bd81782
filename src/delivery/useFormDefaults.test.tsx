import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { createStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { activeInboxState, deliveryFormState } from '../live/deliveryFlowState';
import { userState } from '../session/userState';
import { aCourier } from '../testing/factories';
import { anInbox, COMPANIES } from '../testing/deliveryFactories';
import { expressListState } from '../shared/company/expressState';
import { useFormDefaults } from './useFormDefaults';

function storeFor(company: string, takeaway: boolean, listLoaded: boolean) {
  const store = createStore();
  store.set(userState, aCourier({ Identity: { Company: company } }));
  store.set(activeInboxState, anInbox({ TakeawaySwitch: takeaway }));
  store.set(deliveryFormState, RESET);
  if (listLoaded) store.set(expressListState, COMPANIES);
  return store;
}

function openPage(store: ReturnType<typeof createStore>) {
  return renderHook(({ length }) => useFormDefaults(store, length), { initialProps: { length: store.get(expressListState).length } });
}

describe('the form as the page opens', () => {
  it.each([
    ['loaded before', true],
    ['loaded after', false],
  ])('a food courier at a box that takes food gets takeaway with that company, list %s', (_when, loaded) => {
    const store = storeFor('eleme', true, loaded);
    const page = openPage(store);
    if (!loaded) {
      act(() => store.set(expressListState, COMPANIES));
      page.rerender({ length: COMPANIES.length });
    }
    expect(store.get(deliveryFormState)).toEqual({ type: 3, company: 'eleme', no: '' });
  });

  it('an express courier gets a normal parcel with the first express company, once the list is there', () => {
    const store = storeFor('jd', true, false);
    const page = openPage(store);
    expect(store.get(deliveryFormState)).toEqual({ type: 1, company: '', no: '' });
    act(() => store.set(expressListState, COMPANIES));
    page.rerender({ length: COMPANIES.length });
    expect(store.get(deliveryFormState)).toEqual({ type: 1, company: 'shunfeng', no: '' });
  });

  it('takes the default back when the page goes', () => {
    const store = storeFor('eleme', true, true);
    openPage(store).unmount();
    expect(store.get(deliveryFormState)).toEqual({ type: 1, company: '', no: '' });
  });
});
