import { describe, expect, it } from 'vitest';
import {
  dayBeginSeconds,
  dayEndSeconds,
  defaultOrderQuery,
  deliveryRequest,
  initialOrderQuery,
  postRequest,
} from './orderQuery';

const localSeconds = (...parts: [number, number, number, number?, number?, number?]): number =>
  new Date(...(parts as [number, number, number, number, number, number])).getTime() / 1000;

describe('the request built from an OrderQuery', () => {
  it('asks the delivery list for 2, 3 and 4 without a chosen status, the pick-up list for none', () => {
    const query = defaultOrderQuery();
    expect(deliveryRequest(query)).toEqual({ Statuses: [2, 3, 4] });
    expect(postRequest(query)).toEqual({ Statuses: [] });
  });

  it('sends the chosen statuses unchanged', () => {
    const query = { ...defaultOrderQuery(), statuses: [5, 3] };
    expect(deliveryRequest(query).Statuses).toEqual([5, 3]);
    expect(postRequest(query).Statuses).toEqual([5, 3]);
  });

  it('turns the dates into epoch seconds of local midnight and 23:59:59', () => {
    const query = { ...defaultOrderQuery(), start: '2026-03-01', end: '2026-03-15' };
    expect(deliveryRequest(query)).toMatchObject({
      BeginTime: localSeconds(2026, 2, 1, 0, 0, 0),
      EndTime: localSeconds(2026, 2, 15, 23, 59, 59),
    });
    expect(postRequest({ ...defaultOrderQuery(), end: '2026-03-15' })).not.toHaveProperty('BeginTime');
  });

  it("sends the text filters only when set, the box code under each list's own name", () => {
    const query = { ...defaultOrderQuery(), no: 'SF1', mobile: '9001', inboxNo: 'A-01' };
    expect(deliveryRequest(query)).toEqual({
      Statuses: [2, 3, 4],
      No: 'SF1',
      Phone: '9001',
      InboxNo: 'A-01',
    });
    expect(postRequest(query)).toMatchObject({ SenderInboxNo: 'A-01' });
    expect(postRequest(query)).not.toHaveProperty('InboxNo');
  });

  it.each(['', '2026-3-1', '2026/03/01', 'today'])('leaves out a date that is no "YYYY-MM-DD": %j', (date) => {
    expect(dayBeginSeconds(date)).toBeUndefined();
    expect(dayEndSeconds(date)).toBeUndefined();
  });
});

describe('initialOrderQuery', () => {
  it("gives the opener's dates to the list of the page type only", () => {
    const dates = { start: '2026-03-15', end: '2026-03-15' };
    expect(initialOrderQuery('delivery', 'delivery', dates)).toMatchObject(dates);
    expect(initialOrderQuery('post', 'delivery', dates)).toEqual(defaultOrderQuery());
  });
});
