/** Money is kept in fen (integers) and sent in yuan; the division is exact to two places. */
export function fenToYuan(fen: number): number {
  return Math.round(fen) / 100;
}

export function yuanToFen(yuan: number): number {
  return Math.round(yuan * 100);
}
