import type { OrderQuery } from './orderQuery';
import { chosenFilters } from './statusFilters';
import type { StatusFilter } from './statusFilters';

/** One active filter of an order list, and the change of the query that drops it. */
export interface FilterChip {
  key: string;
  name: string;
  without: Partial<OrderQuery>;
}

function dateRangeName(start: string, end: string): string {
  if (start && end) return `${start} 至 ${end}`;
  return start ? `${start} 起` : `至 ${end}`;
}

/** Every filter that narrows the list, so that an empty list shows why it is empty. */
export function filterChips(query: OrderQuery, filters: readonly StatusFilter[]): FilterChip[] {
  const chips: FilterChip[] = [];
  if (query.no) chips.push({ key: 'no', name: `单号 ${query.no}`, without: { no: '' } });
  if (query.inboxNo) chips.push({ key: 'inboxNo', name: `Tavrin码 ${query.inboxNo}`, without: { inboxNo: '' } });
  if (query.mobile) chips.push({ key: 'mobile', name: `手机号 ${query.mobile}`, without: { mobile: '' } });
  if (query.start || query.end)
    chips.push({ key: 'dates', name: dateRangeName(query.start, query.end), without: { start: '', end: '' } });
  for (const filter of chosenFilters(filters, query.statuses)) {
    chips.push({
      key: `status-${filter.value}`,
      name: filter.name,
      without: { statuses: query.statuses.filter((s) => s !== filter.value) },
    });
  }
  return chips;
}
