/** The waybill numbers of the form page and which one is selected. */
export interface WaybillList {
  orders: string[];
  order: number;
}

export function initialWaybillList(): WaybillList {
  return { orders: [''], order: 0 };
}

export function selectedWaybill(list: WaybillList): string {
  return list.orders[list.order] ?? '';
}

export function typeWaybill(list: WaybillList, index: number, text: string): WaybillList {
  return { ...list, orders: list.orders.map((entry, i) => (i === index ? text : entry)) };
}

/** A scanned number replaces the first entry and is selected. */
export function withScannedWaybill(list: WaybillList, text: string): WaybillList {
  return { orders: [text, ...list.orders.slice(1)], order: 0 };
}

/** Recognised numbers follow the first entry; with none the list starts empty again. */
export function withRecognisedWaybills(list: WaybillList, numbers: readonly string[]): WaybillList {
  if (numbers.length === 0) return initialWaybillList();
  return { orders: [list.orders[0] ?? '', ...numbers], order: 0 };
}
