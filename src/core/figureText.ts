import { formatYuan } from './formatYuan';

/** How a figure that is not known reads: never as 0. */
const UNKNOWN_FIGURE = '--';

export function figureText(figure: number | null | undefined): string {
  return figure === null || figure === undefined ? UNKNOWN_FIGURE : String(figure);
}

/** An amount in yuan with two decimals, or "--" while it is not known. */
export function yuanText(amount: number | null | undefined): string {
  return amount === null || amount === undefined ? UNKNOWN_FIGURE : formatYuan(amount);
}
