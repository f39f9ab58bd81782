/*
 * Mounts the hook against the shared app store and checks which type and company land in the
 * delivery form, with the company list there from the start or coming later. storeFor fills the
 * store before openPage mounts, since the hook reads user, box and list from it when its effect
 * runs. The list's length travels separately as a prop, so a late list takes both a store write
 * and a rerender.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { appStore } from '../../core/store';
import { RESET } from 'jotai/utils';
import { activeInboxState, deliveryFormState } from './deliveryFlowState';
import { userState } from '../../session/userState';
import { aCourier } from '../../testing/factories';
import { anInbox, COMPANIES } from '../../testing/deliveryFactories';
import { expressListState } from '../../shared/company/expressState';
import { AppStoreProvider } from '../../testing/harness';
import { useFormDefaults } from './useFormDefaults';

function storeFor(company: string, takeaway: boolean, listLoaded: boolean) {
  appStore.set(userState, aCourier({ Identity: { Company: company } }));
  appStore.set(activeInboxState, anInbox({ TakeawaySwitch: takeaway }));
  appStore.set(deliveryFormState, RESET);
  if (listLoaded) appStore.set(expressListState, COMPANIES);
}

function openPage() {
  return renderHook(({ length }) => useFormDefaults(length), {
    wrapper: AppStoreProvider,
    initialProps: { length: appStore.get(expressListState).length },
  });
}

describe('the form as the page opens', () => {
  it.each([
    ['loaded before', true],
    ['loaded after', false],
  ])('a food courier at a box that takes food gets takeaway with that company, list %s', (_when, loaded) => {
    storeFor('eleme', true, loaded);
    const page = openPage();
    if (!loaded) {
      act(() => appStore.set(expressListState, COMPANIES));
      // The effect depends on the length, not on the list atom: without this rerender the store
      // write alone would not run the defaults again.
      page.rerender({ length: COMPANIES.length });
    }
    expect(appStore.get(deliveryFormState)).toEqual({ type: 3, company: 'eleme', no: '' });
  });

  it('an express courier gets a normal parcel with the first express company, once the list is there', () => {
    storeFor('jd', true, false);
    const page = openPage();
    expect(appStore.get(deliveryFormState)).toEqual({ type: 1, company: '', no: '' });
    act(() => appStore.set(expressListState, COMPANIES));
    page.rerender({ length: COMPANIES.length });
    expect(appStore.get(deliveryFormState)).toEqual({ type: 1, company: 'shunfeng', no: '' });
  });

  it('takes the default back when the page goes', () => {
    storeFor('eleme', true, true);
    openPage().unmount();
    // The cleanup puts back only type and company; no is still empty from the reset in storeFor.
    expect(appStore.get(deliveryFormState)).toEqual({ type: 1, company: '', no: '' });
  });
});
