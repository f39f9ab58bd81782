import { afterEach, beforeEach } from 'vitest';

/**
 * A stand-in made afresh before each test of the file (`create`, then `install`) and taken
 * away after it (`uninstall`). The handle reads through to the current test's stand-in, so
 * the file can keep it in a constant and still get a fresh one per test.
 */
export function perTest<T extends object>(
  name: string,
  create: () => T,
  install: (value: T) => void,
  uninstall: () => void,
): T {
  let current: T | null = null;
  beforeEach(() => {
    current = create();
    install(current);
  });
  afterEach(() => {
    current = null;
    uninstall();
  });
  return new Proxy({} as T, {
    get(_target, key) {
      if (!current) throw new Error(`The ${name} is there only while a test runs.`);
      return Reflect.get(current, key);
    },
  });
}
