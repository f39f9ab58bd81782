import { gateway } from '../gateway/client';
import type { Envelope } from '../gateway/envelope';
import type { CourierUser } from '../gateway/records/courier';
import type { GetCompanyListReply, GetCompanyListRequest } from '../gateway/requests/delivery';
import type { GetAssetOverviewReply } from '../gateway/requests/home';
import { fetchGatewayRead } from '../session/reads/fetchGatewayRead';
import { useGatewayRead } from '../session/reads/useGatewayRead';
import type { ReadOptions } from '../session/reads/useGatewayRead';
import { userState } from '../session/userState';
import { appStore } from '../core/store';
import { moneyState } from './moneyState';

// The reply shape lets only a courier record through, so it can sign the app in as it is.
function applyCourierInfo(data: CourierUser): void {
  appStore.set(userState, data);
}

/** The signed-in courier's record, read into `userState`, for as long as the view shows it. */
export const useGetCourierInfo = (options: ReadOptions = {}) =>
  useGatewayRead('Delivery.GetCourierInfo', {}, { ...options, apply: applyCourierInfo });

/** Refreshes the courier's record now; a failure goes to the caller (and was told). */
export const readGetCourierInfo = (): Promise<CourierUser> =>
  fetchGatewayRead('Delivery.GetCourierInfo', {}, applyCourierInfo);

function applyAssetOverview(data: GetAssetOverviewReply): void {
  appStore.set(moneyState, { balance: data.Balance, reward: data.Reward });
}

/** The wallet figures, read into `moneyState`. */
export const useGetAssetOverview = (options: ReadOptions = {}) =>
  useGatewayRead('Delivery.GetAssetOverview', {}, { ...options, apply: applyAssetOverview });

/** The express companies of the given statuses. */
export const getCompanyList = (request: GetCompanyListRequest): Promise<Envelope<GetCompanyListReply>> =>
  gateway.call('Delivery.GetCompanyList', request);
