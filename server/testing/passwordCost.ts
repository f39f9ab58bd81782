import type { ScryptCost } from '../auth/password.ts';

/**
 * The lowest scrypt cost, for tests: every stand-in and seed of a test run hashes with it, so
 * a sign-in or a reset costs microseconds. The format and the checks are those of production.
 */
export const TEST_SCRYPT_COST: ScryptCost = { N: 2, r: 1, p: 1 };
