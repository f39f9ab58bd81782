export interface PaymentState {
  /** A payment is under way, from the tap until its reply and the departure wait. */
  submitting: boolean;
  /** The charge went through: this door opening is done with. */
  paid: boolean;
}

export interface PaymentMarks {
  setSubmitting(running: boolean): void;
  onPaid(): void;
}

/**
 * One payment per door opening: a tap is held from the first moment until the run ends,
 * and once paid no tap pays again, whatever the departure wait and the page do after.
 */
export function createPaymentHold(onChange: (state: PaymentState) => void) {
  let state: PaymentState = { submitting: false, paid: false };
  const change = (next: Partial<PaymentState>): void => {
    state = { ...state, ...next };
    onChange(state);
  };
  const marks: PaymentMarks = {
    setSubmitting: (running) => change({ submitting: running }),
    onPaid: () => change({ paid: true }),
  };
  return {
    get state(): PaymentState {
      return state;
    },
    /** Runs `pay` unless a payment runs or this opening is paid already. */
    pay(pay: (marks: PaymentMarks) => Promise<void>): void {
      if (state.submitting || state.paid) return;
      change({ submitting: true });
      void pay(marks).finally(() => change({ submitting: false }));
    },
  };
}
