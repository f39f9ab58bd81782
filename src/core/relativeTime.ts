import dayjs from 'dayjs';
import relativeTimePlugin from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/zh-cn';

dayjs.extend(relativeTimePlugin);

const LOCALE = 'zh-cn';

/** A back-end time (epoch ms) as "3 小时前" and the like; the future reads "… 内". */
export function relativeTime(time: number, now: number = Date.now()): string {
  return dayjs(time).locale(LOCALE).from(dayjs(now));
}
