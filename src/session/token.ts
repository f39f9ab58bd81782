import { STORAGE_KEYS, writeText } from '../core/storage';

export interface StoredToken {
  Token: string;
  ExpireTime: unknown;
}

/** Written by sign-in right after the courier record, so the next request carries it. */
export function storeToken(token: StoredToken): void {
  writeText(STORAGE_KEYS.token, JSON.stringify({ Token: token.Token, ExpireTime: token.ExpireTime }));
}
