import { appStore } from '../core/store';
import { carStatusState, controlCabinetTokenState } from '../live/cabinetState';
import { activeState, deliveryFormState } from '../delivery/road/deliveryFlowState';
import { userState } from '../session/userState';
import { aCourier } from './factories';
import { anInbox, aRecipient } from './deliveryFactories';

/** Puts the store where the submit page finds it: signed in at cabinet "cab", recipient and form chosen, cart 101 open. */
export function putStoreAtPayment(): void {
  appStore.set(userState, aCourier());
  appStore.set(controlCabinetTokenState, 'cab');
  appStore.set(activeState, { user: aRecipient(), inbox: anInbox() });
  appStore.set(deliveryFormState, { type: 1, company: 'shunfeng', no: 'SF1234567890' });
  appStore.set(carStatusState, (status) => ({ ...status, carId: 101 }));
}
