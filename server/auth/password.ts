import crypto from 'node:crypto';

/** scrypt's work factors. Every stored hash names its own, so it verifies whatever the current cost. */
export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** OWASP minimum for scrypt; the default wherever a cost is left out. */
const PRODUCTION_SCRYPT_COST: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };
// Raised above Node's 32 MiB default, which N = 2^17 with r = 8 needs.
const SCRYPT_MAXMEM = 256 * 2 ** 20;
const SALT_BYTES = 16;
const KEY_BYTES = 64;
const SCHEME = 'scrypt';

function derive(password: string, salt: Buffer, { N, r, p }: ScryptCost): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(password.normalize('NFKC'), salt, KEY_BYTES, { N, r, p, maxmem: SCRYPT_MAXMEM }, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

/** Stored form: `scrypt$N$r$p$salt$key`, salt and key in base64url. */
export async function hashPassword(password: string, cost: ScryptCost = PRODUCTION_SCRYPT_COST): Promise<string> {
  const salt = crypto.randomBytes(SALT_BYTES);
  const key = await derive(password, salt, cost);
  return [SCHEME, cost.N, cost.r, cost.p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, saltText, keyText] = stored.split('$');
  if (scheme !== SCHEME || !n || !r || !p || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64url');
  if (expected.length !== KEY_BYTES) return false;
  const actual = await derive(password, Buffer.from(saltText, 'base64url'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return crypto.timingSafeEqual(actual, expected);
}

const dummyHashes = new Map<string, Promise<string>>();

/**
 * Made once per cost, at start, so that a number without a password can be checked against
 * it and cost the same time as a number with one.
 */
export function prepareDummyHash(cost: ScryptCost = PRODUCTION_SCRYPT_COST): Promise<string> {
  const key = `${cost.N}$${cost.r}$${cost.p}`;
  let dummy = dummyHashes.get(key);
  if (!dummy) {
    dummy = hashPassword(crypto.randomBytes(SALT_BYTES).toString('base64url'), cost);
    dummyHashes.set(key, dummy);
  }
  return dummy;
}

/** Like `verifyPassword`; without a stored hash it pays the same hash at `cost` and is false. */
export async function verifyPasswordOrNone(
  password: string,
  stored: string | null,
  cost: ScryptCost = PRODUCTION_SCRYPT_COST,
): Promise<boolean> {
  if (stored !== null) return verifyPassword(password, stored);
  await verifyPassword(password, await prepareDummyHash(cost));
  return false;
}
