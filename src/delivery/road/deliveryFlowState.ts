import { atom } from 'jotai';
import { atomWithReset, RESET } from 'jotai/utils';
import type { InboxRecord, PackageType, RecipientRecord } from '../../gateway/records/delivery';

/** The mobile number typed on the recipient search. */
export const searchMobileState = atomWithReset('');

export const activeUserState = atomWithReset<RecipientRecord | null>(null);
export const activeInboxState = atomWithReset<InboxRecord | null>(null);

export interface ActiveChoice {
  user: RecipientRecord | null;
  inbox: InboxRecord | null;
}

/** The chosen recipient and box; setting or resetting it does both. */
export const activeState = atom(
  (get): ActiveChoice => ({ user: get(activeUserState), inbox: get(activeInboxState) }),
  (_get, set, next: ActiveChoice | typeof RESET) => {
    if (next === RESET) {
      set(activeUserState, RESET);
      set(activeInboxState, RESET);
      return;
    }
    set(activeUserState, next.user);
    set(activeInboxState, next.inbox);
  },
);

export interface DeliveryForm {
  type: PackageType;
  /** Express company `Code`. */
  company: string;
  /** Waybill number. */
  no: string;
}

/** Shared, so that a screen can reset single members from it. */
const DEFAULT_DELIVERY_FORM: Readonly<DeliveryForm> = Object.freeze({ type: 0, company: '', no: '' });
export const deliveryFormState = atomWithReset<DeliveryForm>(DEFAULT_DELIVERY_FORM);
