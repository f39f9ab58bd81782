/**
 * The courier's working session as courier steps see it: a number that moves on whenever
 * what a step was started for is over (another courier, a cabinet stay ended by the
 * terminal, a deep link that took the courier elsewhere). A step's late result counts
 * only under the number it started with.
 */
let session = 0;

export function currentStepSession(): number {
  return session;
}

/** Every step still running belongs to a session that is over: its late result is dropped. */
export function endStepSession(why: string): void {
  session += 1;
  console.warn(`steps: session ended (${why})`);
}
