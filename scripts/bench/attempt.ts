/** A figure, or why it could not be taken. */
export type Measured<T> = { ok: true; value: T } | { ok: false; reason: string };

export function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs one measurement; a failure is kept as its reason so the other figures still get taken. */
export async function attempt<T>(measure: () => Promise<T>): Promise<Measured<T>> {
  try {
    return { ok: true, value: await measure() };
  } catch (error) {
    const text = reason(error);
    // Playwright appends its call log; the first line says what went wrong.
    return { ok: false, reason: text.split('\n')[0] ?? text };
  }
}
