import { gateway } from '../gateway/client';
import type { Envelope } from '../gateway/envelope';
import type {
  GetCourierAnnouncementReply,
  GetCustomerServiceURLReply,
  GetCustomerServiceURLRequest,
  GetPackageOverviewReply,
} from '../gateway/requests/home';
import type { ReadMessagesReply, ReadMessagesRequest } from '../gateway/requests/messages';
import { useGatewayPages } from '../session/reads/useGatewayPages';
import { useGatewayRead } from '../session/reads/useGatewayRead';
import type { ReadOptions } from '../session/reads/useGatewayRead';
import { appStore } from '../core/store';
import { orderStatsState } from './orderStatsState';

/** The announcements of the home tab, signed in or not; `apply` checks each reply. */
export const useGetCourierAnnouncement = (
  options: ReadOptions & { apply?: (data: GetCourierAnnouncementReply) => void } = {},
) => useGatewayRead('Delivery.GetCourierAnnouncement', {}, options);

function applyPackageOverview(data: GetPackageOverviewReply): void {
  appStore.set(orderStatsState, {
    deliveryMonth: data.DeliveryMonth,
    deliveryToday: data.DeliveryToday,
    postToday: data.ReceiveToday,
  });
}

/** The order counters, read into `orderStatsState`. */
export const useGetPackageOverview = (options: ReadOptions = {}) =>
  useGatewayRead('Delivery.GetPackageOverview', {}, { ...options, apply: applyPackageOverview });

/** The courier's messages, page by page. */
export const useGetMessages = (options: ReadOptions = {}) => useGatewayPages('Notice.GetMessages', {}, options);

/** Marks messages read on the back end. */
export const readMessages = (request: ReadMessagesRequest): Promise<Envelope<ReadMessagesReply>> =>
  gateway.call('Notice.ReadMessages', request);

/** The address of online customer service for this device and app version. */
export const getCustomerServiceURL = (
  request: GetCustomerServiceURLRequest,
): Promise<Envelope<GetCustomerServiceURLReply>> => gateway.call('Delivery.GetCustomerServiceURL', request);
