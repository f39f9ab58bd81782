import type { EarlyCalls } from '../app/hostBoot';

/** The early gateway calls of a host page, as the build sets them up, with one call of each kind. */
export function someEarlyCalls(overrides: Partial<EarlyCalls> = {}): EarlyCalls {
  return {
    baseUrl: '',
    rpcPath: 'v1/gw/rpc?method=',
    tokenHeader: 'X-Token',
    tokenKey: 'tv_c_token',
    userKey: 'tv_c_user',
    slot: 'earlyForTest',
    anyone: ['Delivery.GetCourierAnnouncement'],
    signedIn: ['Delivery.GetCourierInfo'],
    ...overrides,
  };
}
