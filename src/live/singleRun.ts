/**
 * One run at a time for a subscriber unit. A start with the input of the running run joins
 * it; a start with another input ends the running run first. So two callers never get two
 * overlapping runs of one subscriber.
 */
export interface SingleRun<T> {
  start(input: T): () => void;
  stop(): void;
  readonly running: boolean;
}

export function createSingleRun<T>(begin: (input: T) => () => void): SingleRun<T> {
  let current: { input: T; end: () => void } | null = null;
  const stop = (): void => {
    const run = current;
    current = null;
    run?.end();
  };
  return {
    start(input) {
      if (current && Object.is(current.input, input)) return stop;
      stop();
      current = { input, end: begin(input) };
      return stop;
    },
    stop,
    get running() {
      return current !== null;
    },
  };
}
