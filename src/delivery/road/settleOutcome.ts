/** What one look at a lost reply's outcome found: the outcome (null: nothing happened), or nothing certain. */
export type OutcomeLook<T> = { known: true; outcome: T } | { known: false };

export const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Looks every `everyMs` until the outcome is known, as long as `stillAsking` holds (the
 * courier is still on the step's page of the same session); rejects with `stopped` once
 * asking has stopped.
 */
export async function settleOutcome<T>(
  look: () => Promise<OutcomeLook<T>>,
  stillAsking: () => boolean,
  everyMs: number,
  stopped: string,
): Promise<T> {
  for (;;) {
    const seen = await look();
    if (seen.known) return seen.outcome;
    if (!stillAsking()) throw new Error(stopped);
    await pause(everyMs);
  }
}
