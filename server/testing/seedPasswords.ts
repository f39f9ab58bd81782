import { hashCourierPasswords } from '../seed/couriers.ts';

const hashed = new Map<string, Promise<readonly string[]>>();

/**
 * The seeded couriers' password hashes, made once per test process and password and then
 * reused by every seed and reset: the hash is slow on purpose, the salts need not differ.
 */
export function seedPasswordHashesOnce(demoPassword: string): Promise<readonly string[]> {
  let hashes = hashed.get(demoPassword);
  if (!hashes) {
    hashes = hashCourierPasswords(demoPassword);
    hashed.set(demoPassword, hashes);
  }
  return hashes;
}
