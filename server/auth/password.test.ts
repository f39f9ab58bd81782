import { describe, expect, it } from 'vitest';
import { TEST_SCRYPT_COST } from '../testing/passwordCost.ts';
import { hashPassword, verifyPassword } from './password.ts';

// Each hash takes the full cost on purpose; beside other test files that hash, a few of them
// in a row can outlast the default timeout.
const HASHING_TIMEOUT_MS = 30_000;

describe('password hashing', { timeout: HASHING_TIMEOUT_MS }, () => {
  it.each([
    ['the production cost by default', undefined, /^scrypt\$131072\$8\$1\$[\w-]{22}\$[\w-]{86}$/],
    ['a cost it is given, written into the hash', TEST_SCRYPT_COST, /^scrypt\$2\$1\$1\$[\w-]{22}\$[\w-]{86}$/],
  ])('verifies the password it hashed at %s and refuses others', async (_cost, cost, form) => {
    const stored = await hashPassword('tavrin123', cost);
    expect(stored).toMatch(form);
    expect(await verifyPassword('tavrin123', stored)).toBe(true);
    expect(await verifyPassword('tavrin124', stored)).toBe(false);
    expect(await verifyPassword('', stored)).toBe(false);
  });

  it('salts every hash', async () => {
    const [a, b] = await Promise.all([hashPassword('same'), hashPassword('same')]);
    expect(a).not.toBe(b);
  });

  it.each([
    ['an empty text', ''],
    ['another scheme', 'bcrypt$12$abc'],
    ['a cut key', 'scrypt$131072$8$1$AAAAAAAAAAAAAAAAAAAAAA$AAAA'],
  ])('refuses a stored value that is %s', async (_name, stored) => {
    expect(await verifyPassword('tavrin123', stored)).toBe(false);
  });
});
