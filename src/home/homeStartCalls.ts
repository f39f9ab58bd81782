import type { MethodName } from '../gateway/methods';

/**
 * The calls the home tab makes as soon as it is created, each with an empty request: the
 * host page sends them itself on a returning start so that their replies are on the way
 * while the app's code still loads.
 */
export const HOME_START_CALLS = {
  anyone: ['Delivery.GetCourierAnnouncement'],
  signedIn: ['Delivery.GetCourierInfo', 'Delivery.GetAssetOverview', 'Delivery.GetPackageOverview'],
} as const satisfies Record<string, readonly MethodName[]>;
