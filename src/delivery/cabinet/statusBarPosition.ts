import { safeParseJson } from '../../core/safeParseJson';
import { readText, STORAGE_KEYS, writeText } from '../../core/storage';

export interface BarPosition {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

const ORIGIN: BarPosition = { x: 0, y: 0 };

function isPosition(value: unknown): value is BarPosition {
  if (typeof value !== 'object' || value === null) return false;
  const { x, y } = value as Record<string, unknown>;
  return typeof x === 'number' && Number.isFinite(x) && typeof y === 'number' && Number.isFinite(y);
}

function readStoredBarPosition(): BarPosition {
  const value = safeParseJson<unknown>(readText(STORAGE_KEYS.statusBarPosition), ORIGIN);
  return isPosition(value) ? { x: value.x, y: value.y } : ORIGIN;
}

export function storeBarPosition(position: BarPosition): void {
  writeText(STORAGE_KEYS.statusBarPosition, JSON.stringify({ x: position.x, y: position.y }));
}

/** Read once per app run: a position stored during the run counts from the next start. */
export const POSITION_AT_START: BarPosition = readStoredBarPosition();

/** A bar never placed before sits in the middle of the left edge. */
export function initialBarPosition(
  stored: BarPosition,
  screen: Size,
  bar: Size,
): { position: BarPosition; centred: boolean } {
  if (stored.x !== 0 || stored.y !== 0) return { position: stored, centred: false };
  return { position: { x: stored.x, y: screen.height / 2 - bar.height / 2 }, centred: true };
}

const clamp = (value: number, max: number): number => Math.min(max, Math.max(0, value));

/** Moves the bar by the finger's step, never past an edge of the screen. */
export function dragBar(position: BarPosition, dx: number, dy: number, screen: Size, bar: Size): BarPosition {
  return {
    x: clamp(position.x + dx, screen.width - bar.width),
    y: clamp(position.y + dy, screen.height - bar.height),
  };
}
