import { useEffect } from 'react';
import type { AppStore } from '../core/store';
import { PackageType } from '../gateway/records/delivery';
import { activeInboxState, deliveryFormState } from '../live/deliveryFlowState';
import { userState } from '../session/userState';
import { expressListState } from '../shared/company/expressState';
import { defaultTypeAndCompany } from './companyChoice';

/**
 * The form's type and company as the page opens, and again once the company list arrives.
 * A takeaway default for a food company's courier stands, whenever the list came.
 */
export function useFormDefaults(store: AppStore, listLength: number): void {
  useEffect(() => {
    const user = store.get(userState);
    const inbox = store.get(activeInboxState);
    if (!user || !inbox) {
      store.set(deliveryFormState, (form) => ({ ...form, type: PackageType.Normal }));
      return;
    }
    const chosen = defaultTypeAndCompany(store.get(expressListState), user.Identity?.Company || undefined, inbox.TakeawaySwitch === true);
    store.set(deliveryFormState, (form) => ({ ...form, ...chosen }));
    // A default applied is taken back before the next one, and when the page goes.
    return () => store.set(deliveryFormState, (form) => ({ ...form, type: PackageType.Normal, company: '' }));
  }, [store, listLength]);
}
