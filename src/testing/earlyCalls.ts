import type { EarlyCalls } from '../app/hostBoot';
import { STORAGE_KEYS } from '../core/storage';
import { RPC_PATH, TOKEN_HEADER } from '../gateway/rpcRequest';

/** The early gateway calls of a host page, as the build sets them up, with one call of each kind. */
export function someEarlyCalls(overrides: Partial<EarlyCalls> = {}): EarlyCalls {
  return {
    baseUrl: '',
    rpcPath: RPC_PATH,
    tokenHeader: TOKEN_HEADER,
    tokenKey: STORAGE_KEYS.token,
    userKey: STORAGE_KEYS.user,
    slot: 'earlyForTest',
    anyone: ['Delivery.GetCourierAnnouncement'],
    signedIn: ['Delivery.GetCourierInfo'],
    ...overrides,
  };
}
