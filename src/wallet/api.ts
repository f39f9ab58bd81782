import { gateway } from '../gateway/client';
import type { Envelope } from '../gateway/envelope';
import type {
  DepositReply,
  DepositRequest,
  GetAssetRecordGroupsRequest,
  GetDepositOptionsReply,
} from '../gateway/requests/wallet';
import { useGatewayPages } from '../session/reads/useGatewayPages';
import { useGatewayRead } from '../session/reads/useGatewayRead';
import type { ReadOptions } from '../session/reads/useGatewayRead';

/** Asks for a top-up order to pay through a payment channel. */
export const deposit = (request: DepositRequest): Promise<Envelope<DepositReply>> =>
  gateway.call('Delivery.Deposit', request);

/** The amounts a top-up offers; `apply` is handed each list that came. */
export const useGetDepositOptions = (options: ReadOptions & { apply?: (data: GetDepositOptionsReply) => void } = {}) =>
  useGatewayRead('Delivery.GetDepositOptions', {}, options);

/** The wallet records of one period, by community and by day. */
export const useGetAssetRecordGroups = (request: GetAssetRecordGroupsRequest, options: ReadOptions = {}) =>
  useGatewayRead('Delivery.GetAssetRecordGroups', request, options);

/** The courier's top-ups, page by page. */
export const usePageDepositRecords = (options: ReadOptions = {}) =>
  useGatewayPages('Delivery.PageDepositRecords', {}, options);
