import { createStore } from 'jotai';
import { carStatusState, controlCabinetTokenState } from '../live/cabinetState';
import { activeState, deliveryFormState } from '../live/deliveryFlowState';
import { userState } from '../session/userState';
import { aCourier } from './factories';
import { anInbox, aRecipient } from './deliveryFactories';

/** A store as the submit page finds it: signed in at cabinet "cab", recipient and form chosen, cart 101 open. */
export function aStoreAtPayment() {
  const store = createStore();
  store.set(userState, aCourier());
  store.set(controlCabinetTokenState, 'cab');
  store.set(activeState, { user: aRecipient(), inbox: anInbox() });
  store.set(deliveryFormState, { type: 1, company: 'shunfeng', no: 'SF1234567890' });
  store.set(carStatusState, (status) => ({ ...status, carId: 101 }));
  return store;
}
