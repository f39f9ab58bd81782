import { describe, expect, it } from 'vitest';
import { initialOverviewQuery, overviewRequest, periodQuery } from './overviewQuery';

const seconds = (...parts: [number, number, number, number?, number?, number?]): number =>
  new Date(...(parts as [number, number, number, number, number, number])).getTime() / 1000;

describe('the overview request', () => {
  const today = new Date(2026, 2, 31, 15, 20);

  it.each([
    [0, '2026-03-24', seconds(2026, 2, 24)],
    [1, '2026-02-28', seconds(2026, 1, 28)],
    [2, '2025-12-31', seconds(2025, 11, 31)],
  ])('period %i runs from %s to the last second of today', (index, start, begin) => {
    const query = periodQuery(index, today);
    expect(query).toEqual({ index, start, end: '2026-03-31' });
    expect(overviewRequest(query)).toEqual({ Range: 1, BeginTime: begin, EndTime: seconds(2026, 2, 31, 23, 59, 59) });
  });

  it('starts with the month up to the day the app started', () => {
    expect(initialOverviewQuery(new Date(2026, 4, 20, 23, 59))).toEqual({
      index: 1,
      start: '2026-04-20',
      end: '2026-05-20',
    });
  });

  it('takes edited dates as they are and leaves out a date that is not set', () => {
    expect(overviewRequest({ index: 1, start: '2026-01-05', end: '2026-01-07' })).toEqual({
      Range: 1,
      BeginTime: seconds(2026, 0, 5),
      EndTime: seconds(2026, 0, 7, 23, 59, 59),
    });
    expect(overviewRequest({ index: 0, start: '', end: '2026-01-07' })).toEqual({
      Range: 1,
      EndTime: seconds(2026, 0, 7, 23, 59, 59),
    });
    expect(overviewRequest({ index: 0, start: '', end: '' })).toEqual({ Range: 1 });
  });
});
