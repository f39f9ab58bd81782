import { expect, vi } from 'vitest';

/** Runs `run` and expects it to warn exactly `text`, once, and nothing else. */
export function expectWarning<T>(text: string, run: () => T): T {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    const result = run();
    expect(warn.mock.calls).toEqual([[text]]);
    return result;
  } finally {
    warn.mockRestore();
  }
}

/** The warning of a courier change, which ends every step still running for the courier before. */
export const COURIER_CHANGED = 'steps: session ended (courier changed)';
