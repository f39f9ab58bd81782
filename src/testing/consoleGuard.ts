import nodeConsole from 'node:console';
import { formatWithOptions } from 'node:util';
import { afterAll, afterEach } from 'vitest';

/**
 * A passing run prints nothing. A warning or error that no test asked for fails the test that
 * caused it, with the message and where it was logged; a test that provokes one on purpose
 * takes it with `vi.spyOn(console, 'warn')` (or `'error'`) and expects it.
 */
const LEVELS = ['error', 'warn'] as const;

let unexpected: string[] = [];

// The test's console, and Node's own, to which the test document writes what it cannot load.
for (const target of new Set([console, nodeConsole])) {
  for (const level of LEVELS) {
    target[level] = (...args: unknown[]): void => {
      const where = (new Error().stack ?? '').split('\n').slice(2, 8).join('\n');
      unexpected.push(`console.${level}: ${formatWithOptions({ colors: false, depth: 4 }, ...args)}\n${where}`);
    };
  }
}

function failOnUnexpected(): void {
  if (unexpected.length === 0) return;
  const found = unexpected;
  unexpected = [];
  throw new Error(
    `logged what no test expected (spy on console and expect the call if it is meant):\n\n${found.join('\n\n')}`,
  );
}

afterEach(failOnUnexpected);
afterAll(failOnUnexpected);
