import type { ReactNode } from 'react';

/** Longest run without a chance to break a line; longer runs get one every this many characters. */
const BREAK_CHANCE_EVERY = 32;
const LONG_RUN = new RegExp(`\\S{${BREAK_CHANCE_EVERY + 1},}`, 'g');

const isHighSurrogate = (unit: number): boolean => unit >= 0xd800 && unit <= 0xdbff;

/** A run cut into pieces of a few characters, never between the two halves of one. */
function piecesOf(run: string): string[] {
  const pieces: string[] = [];
  for (let at = 0; at < run.length;) {
    let end = Math.min(run.length, at + BREAK_CHANCE_EVERY);
    if (end < run.length && isHighSurrogate(run.charCodeAt(end - 1))) end += 1;
    pieces.push(run.slice(at, end));
    at = end;
  }
  return pieces;
}

/**
 * The text with a line-break chance (`<wbr>`, which adds no text and so nothing to a copy)
 * every few characters of each long run without spaces. Laid out as one unbroken word, a
 * long text took the browser time growing faster than its length; in short pieces it goes
 * a line at a time. Text with spaces breaks at its spaces as before.
 */
export function withBreakChances(text: string): ReactNode[] {
  const shown: ReactNode[] = [];
  let at = 0;
  for (const run of text.matchAll(LONG_RUN)) {
    shown.push(text.slice(at, run.index));
    piecesOf(run[0]).forEach((piece, i) => shown.push(i > 0 ? <wbr key={`${run.index}-${i}`} /> : null, piece));
    at = run.index + run[0].length;
  }
  shown.push(text.slice(at));
  return shown;
}
