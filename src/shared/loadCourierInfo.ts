import type { CourierUser } from '../gateway/records/courier';
import { useGatewayRead } from '../session/reads/useGatewayRead';
import type { ReadOptions } from '../session/reads/useGatewayRead';
import { fetchGatewayRead } from '../session/reads/fetchGatewayRead';
import { userState } from '../session/userState';
import { appStore } from '../core/store';

// The reply shape lets only a courier record through, so it can sign the app in as it is.
function applyCourierInfo(data: CourierUser): void {
  appStore.set(userState, data);
}

/** The signed-in courier's record, read into `userState`, for as long as the view shows it. */
export const useCourierInfo = (options: ReadOptions = {}) =>
  useGatewayRead('Delivery.GetCourierInfo', {}, { ...options, apply: applyCourierInfo });

/** `loadCourierInfo`: refreshes the courier's record now; a failure goes to the caller (and was told). */
export function loadCourierInfo(): Promise<CourierUser> {
  return fetchGatewayRead('Delivery.GetCourierInfo', {}, applyCourierInfo);
}
