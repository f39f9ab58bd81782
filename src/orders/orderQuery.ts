import { DeliveryOrderStatus } from '../gateway/records/orders';
import type { CourierPackagesFilter, PackageSendsFilter } from './api';

export type OrderListKey = 'delivery' | 'post';

/** The filters of one order list; its paging is the read layer's. */
export interface OrderQuery {
  statuses: number[];
  no: string;
  mobile: string;
  inboxNo: string;
  start: string;
  end: string;
}

/** Dates the opener wants pre-set, local "YYYY-MM-DD". */
export interface OrderDates {
  start?: string;
  end?: string;
}

export function defaultOrderQuery(): OrderQuery {
  return { statuses: [], no: '', mobile: '', inboxNo: '', start: '', end: '' };
}

/** The list named by the page's type starts with the opener's dates; the other starts plain. */
export function initialOrderQuery(list: OrderListKey, type: string, dates: OrderDates | undefined): OrderQuery {
  const query = defaultOrderQuery();
  if (list !== type || !dates) return query;
  return { ...query, start: dates.start ?? '', end: dates.end ?? '' };
}

/** Without a chosen status, the delivery list shows what is on its way or delivered. */
const DEFAULT_DELIVERY_STATUSES: readonly number[] = [
  DeliveryOrderStatus.Transporting,
  DeliveryOrderStatus.Unconfirmed,
  DeliveryOrderStatus.Finished,
];

const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const MS_PER_S = 1000;

function parseLocalDate(text: string, hours: number, minutes: number, seconds: number): number | undefined {
  const match = LOCAL_DATE.exec(text);
  if (!match) return undefined;
  const [, year, month, day] = match;
  const date = new Date(Number(year), Number(month) - 1, Number(day), hours, minutes, seconds);
  return Number.isNaN(date.getTime()) ? undefined : Math.floor(date.getTime() / MS_PER_S);
}

/** Local midnight starting the day, in epoch seconds. */
export function dayBeginSeconds(date: string): number | undefined {
  return parseLocalDate(date, 0, 0, 0);
}

/** The day's last second (23:59:59 local), in epoch seconds. */
export function dayEndSeconds(date: string): number | undefined {
  return parseLocalDate(date, 23, 59, 59);
}

function commonMembers(query: OrderQuery) {
  const begin = query.start ? dayBeginSeconds(query.start) : undefined;
  const end = query.end ? dayEndSeconds(query.end) : undefined;
  return {
    ...(begin !== undefined ? { BeginTime: begin } : {}),
    ...(end !== undefined ? { EndTime: end } : {}),
    ...(query.no ? { No: query.no } : {}),
    ...(query.mobile ? { Phone: query.mobile } : {}),
  };
}

export function deliveryRequest(query: OrderQuery): CourierPackagesFilter {
  return {
    ...commonMembers(query),
    Statuses: query.statuses.length > 0 ? [...query.statuses] : [...DEFAULT_DELIVERY_STATUSES],
    ...(query.inboxNo ? { InboxNo: query.inboxNo } : {}),
  };
}

export function postRequest(query: OrderQuery): PackageSendsFilter {
  return {
    ...commonMembers(query),
    Statuses: [...query.statuses],
    ...(query.inboxNo ? { SenderInboxNo: query.inboxNo } : {}),
  };
}
