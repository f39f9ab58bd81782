import { useCallback, useEffect } from 'react';
import { useSetAtom } from 'jotai';
import { useAtomCallback } from 'jotai/utils';
import { PackageType } from '../../gateway/records/delivery';
import { activeInboxState, deliveryFormState } from './deliveryFlowState';
import { userState } from '../../session/userState';
import { expressListState } from '../../shared/company/expressState';
import { defaultTypeAndCompany } from './companyChoice';

/**
 * The form's type and company as the page opens, and again once the company list arrives.
 * A takeaway default for a food company's courier stands, whenever the list came.
 */
export function useFormDefaults(listLength: number): void {
  const setForm = useSetAtom(deliveryFormState);
  // Read when applied, not on every change: a default is chosen at those two moments only.
  const applyDefaults = useAtomCallback(
    useCallback((get, set) => {
      const user = get(userState);
      const inbox = get(activeInboxState);
      if (!user || !inbox) {
        set(deliveryFormState, (form) => ({ ...form, type: PackageType.Normal }));
        return false;
      }
      const chosen = defaultTypeAndCompany(
        get(expressListState),
        user.Identity?.Company || undefined,
        inbox.TakeawaySwitch === true,
      );
      set(deliveryFormState, (form) => ({ ...form, ...chosen }));
      return true;
    }, []),
  );
  useEffect(() => {
    if (!applyDefaults()) return;
    // A default applied is taken back before the next one, and when the page goes.
    return () => setForm((form) => ({ ...form, type: PackageType.Normal, company: '' }));
  }, [applyDefaults, setForm, listLength]);
}
