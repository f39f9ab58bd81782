/**
 * A money amount or a count from a reply. Anything but a finite number reads as 0, so a
 * malformed reply cannot break the exact decimal sums that every balance goes through.
 */
export function replyFigure(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
