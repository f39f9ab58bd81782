/**
 * Persistent key-value storage. The key names and their JSON shapes are a stored
 * format that earlier installs rely on: never rename them.
 */
export const STORAGE_KEYS = {
  user: 'tv_c_user',
  token: 'tv_c_token',
  guide: 'tv_c_guide',
  privacy: 'tv_c_privacy',
  community: 'tv_t_community',
  statusBarPosition: 'tv_c_csb',
  depositOptions: 'tv_c_w_p',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function readText(key: StorageKey): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** A write that fails (storage full or blocked) goes unnoticed, as nothing can be done about it. */
export function writeText(key: StorageKey, value: string): void {
  try {
    store()?.setItem(key, value);
  } catch {
    /* ignored */
  }
}

export function removeKey(key: StorageKey): void {
  try {
    store()?.removeItem(key);
  } catch {
    /* ignored */
  }
}

/** Keys that hold a flag are read as an integer: "1" and 1 count as set. */
export function readFlag(key: StorageKey): boolean {
  return Number.parseInt(readText(key) ?? '', 10) === 1;
}
