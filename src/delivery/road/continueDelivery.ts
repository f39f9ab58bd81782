import { RESET } from 'jotai/utils';
import { TerminalAction } from '../../gateway/requests/terminal';
import { carStatusState } from '../../live/cabinetState';
import { activeState, deliveryFormState, searchMobileState } from './deliveryFlowState';
import { pingTerminal } from '../../live/api';
import { replyData } from '../../core/courierStep';
import type { StepOutcome, StepRunner } from '../../core/courierStep';
import { appEvents } from '../../core/eventBus';
import { appStore } from '../../core/store';
import { DELIVERY_RESET_EVENT } from './deliveryEvents';

export const ContinueChoice = {
  /** Another recipient: back to the search. */
  OtherRecipient: 0,
  /** Another parcel for the same recipient: back to the form. */
  SameRecipient: 1,
} as const;
export type ContinueChoice = (typeof ContinueChoice)[keyof typeof ContinueChoice];

/** Goes back to `path`, dropping every page above it, and runs `done` once there. */
export type BackTo = (path: string, done: () => void) => void;

/** The resets once the router is back, after the target page's own entry actions. */
function resetAfterReturn(choice: ContinueChoice): void {
  appEvents.emit(DELIVERY_RESET_EVENT);
  if (choice === ContinueChoice.OtherRecipient) {
    appStore.set(searchMobileState, RESET);
    appStore.set(carStatusState, RESET);
    appStore.set(activeState, RESET);
    appStore.set(deliveryFormState, RESET);
  } else {
    appStore.set(carStatusState, RESET);
    appStore.set(deliveryFormState, (form) => ({ ...form, no: '' }));
  }
}

/** Tells the terminal the next delivery starts, then returns to the search or the form. */
export function continueDelivery(
  choice: ContinueChoice,
  runner: StepRunner,
  backTo: BackTo,
): Promise<StepOutcome<void>> {
  return runner.run({
    name: 'next delivery',
    cover: true,
    work: async () => {
      replyData(await pingTerminal(TerminalAction.Next));
    },
    done: () => {
      const path = choice === ContinueChoice.OtherRecipient ? '/delivery/search' : '/delivery/form';
      backTo(path, () => resetAfterReturn(choice));
    },
  });
}
