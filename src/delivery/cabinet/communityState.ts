import { atom } from 'jotai';
import { RESET } from 'jotai/utils';
import type { CommunityRecord } from '../../gateway/records/delivery';
import { safeParseJson } from '../../core/safeParseJson';
import { appStore } from '../../core/store';
import { readText, removeKey, STORAGE_KEYS, writeText } from '../../core/storage';

function readStoredCommunity(): CommunityRecord | null {
  const value = safeParseJson<unknown>(readText(STORAGE_KEYS.community), null);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as CommunityRecord) : null;
}

const NOT_READ = Symbol('not read');
const communityValue = atom<CommunityRecord | null | typeof NOT_READ>(NOT_READ);

/** The community of the cabinet signed in to last; kept across restarts under `tv_t_community`. */
export const communityState = atom((get): CommunityRecord | null => {
  const value = get(communityValue);
  return value === NOT_READ ? readStoredCommunity() : value;
});

/** Takes the community of a cabinet signed in to, or forgets it, here and in storage. */
export function rememberCommunity(next: CommunityRecord | null | typeof RESET): void {
  if (next === null || next === RESET) {
    removeKey(STORAGE_KEYS.community);
    appStore.set(communityValue, null);
    return;
  }
  writeText(STORAGE_KEYS.community, JSON.stringify(next));
  appStore.set(communityValue, next);
}
