import { RESET } from 'jotai/utils';
import { carStatusState, controlCabinetTokenState } from '../live/cabinetState';
import { activeState, deliveryFormState, postFormState, searchMobileState } from '../live/deliveryFlowState';
import { taskState } from '../live/taskState';
import type { AppStore } from '../core/store';

/** Each time the search comes into view: a new recipient, a new parcel; the typed number stays. */
export function resetOnSearchEntry(store: AppStore): void {
  store.set(activeState, RESET);
  store.set(deliveryFormState, RESET);
  store.set(postFormState, RESET);
}

/** The search page leaving the stack ends the work at the cabinet; the order matters. */
export function resetOnSearchRemoval(store: AppStore): void {
  store.set(taskState, RESET);
  store.set(carStatusState, RESET);
  store.set(activeState, RESET);
  store.set(searchMobileState, RESET);
  store.set(deliveryFormState, RESET);
  // Last: clearing the token hides the cart bar.
  store.set(controlCabinetTokenState, RESET);
}
