import dayjs from 'dayjs';
import type { ManipulateType } from 'dayjs';
import type { GetAssetRecordGroupsRequest } from '../gateway/requests/wallet';
import { localDate } from '../core/localDates';

export interface PeriodChoice {
  label: string;
  length: number;
  unit: ManipulateType;
}

export const periodChoices: readonly PeriodChoice[] = [
  { label: '近1周', length: 7, unit: 'day' },
  { label: '近1月', length: 1, unit: 'month' },
  { label: '近3月', length: 3, unit: 'month' },
];

/** "近1月", the period a fresh overview shows. */
const DEFAULT_PERIOD_INDEX = 1;
/** The day range of every request is whole days. */
const OVERVIEW_RANGE = 1;
const MS_PER_SECOND = 1000;

export interface OverviewQuery {
  /** Position of the chosen period button. */
  index: number;
  /** Local "YYYY-MM-DD"; empty when not set. */
  start: string;
  end: string;
}

/** The period's days up to and including `today`. */
export function periodQuery(index: number, today: Date): OverviewQuery {
  const choice = periodChoices[index] ?? periodChoices[DEFAULT_PERIOD_INDEX];
  const end = dayjs(today).startOf('day');
  const start = choice ? end.subtract(choice.length, choice.unit) : end;
  return { index, start: localDate(start.toDate()), end: localDate(end.toDate()) };
}

/**
 * The page load started the app, so its time is the app's start; the fresh overview asks
 * for the month up to that day even when the app has been open since.
 */
export function initialOverviewQuery(appStarted: Date = new Date(performance.timeOrigin)): OverviewQuery {
  return periodQuery(DEFAULT_PERIOD_INDEX, appStarted);
}

const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A local "YYYY-MM-DD" at the given wall-clock time, in epoch seconds; null for other text. */
function localSeconds(date: string, hours: number, minutes: number, seconds: number): number | null {
  const match = LOCAL_DATE.exec(date);
  if (!match) return null;
  const time = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), hours, minutes, seconds).getTime();
  return Math.floor(time / MS_PER_SECOND);
}

export function overviewRequest(query: OverviewQuery): GetAssetRecordGroupsRequest {
  const begin = query.start ? localSeconds(query.start, 0, 0, 0) : null;
  const end = query.end ? localSeconds(query.end, 23, 59, 59) : null;
  return {
    Range: OVERVIEW_RANGE,
    ...(begin === null ? {} : { BeginTime: begin }),
    ...(end === null ? {} : { EndTime: end }),
  };
}
