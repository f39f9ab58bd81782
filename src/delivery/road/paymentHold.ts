import type { StepEnv, StepOutcome } from '../../core/courierStep';
import { createStepRunner } from '../../core/courierStep';
import { submitPackage } from './submitPackage';

export interface PaymentState {
  /** A payment is under way, from the tap until its outcome is known and the departure waited for. */
  submitting: boolean;
  /** The charge went through: this door opening is done with. */
  paid: boolean;
}

/**
 * One payment per door opening: a tap is held from the first moment until the step ends,
 * and once paid no tap pays again, whatever the departure wait and the page do after.
 */
export function createPaymentHold(env: StepEnv, onChange: (state: PaymentState) => void) {
  let state: PaymentState = { submitting: false, paid: false };
  const change = (next: Partial<PaymentState>): void => {
    state = { ...state, ...next };
    onChange(state);
  };
  const runner = createStepRunner(env, (busy) => change({ submitting: busy }));
  return {
    get state(): PaymentState {
      return state;
    },
    /** Pays unless a payment runs or this opening is paid already. */
    pay(): Promise<StepOutcome<string | null>> | null {
      if (state.paid || runner.busy) return null;
      return submitPackage(runner, { onPaid: () => change({ paid: true }) });
    },
  };
}
