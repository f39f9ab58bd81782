import { RESET } from 'jotai/utils';
import { carStatusState, controlCabinetTokenState } from '../../live/cabinetState';
import { activeState, deliveryFormState, searchMobileState } from './deliveryFlowState';
import { taskState } from '../../live/taskState';
import { appStore } from '../../core/store';

/** Each time the search comes into view: a new recipient, a new parcel; the typed number stays. */
export function resetOnSearchEntry(): void {
  appStore.set(activeState, RESET);
  appStore.set(deliveryFormState, RESET);
}

/** The search page leaving the stack ends the work at the cabinet; the order matters. */
export function resetOnSearchRemoval(): void {
  appStore.set(taskState, RESET);
  appStore.set(carStatusState, RESET);
  appStore.set(activeState, RESET);
  appStore.set(searchMobileState, RESET);
  appStore.set(deliveryFormState, RESET);
  // Last: clearing the token hides the cart bar.
  appStore.set(controlCabinetTokenState, RESET);
}
