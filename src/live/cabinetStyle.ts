import type { CabinetLayout, CabinetSide } from '../gateway/records/cabinet';
import { isRecord } from '../gateway/isRecord';

export type ParsedCabinetStyle =
  | { kind: 'layout'; layout: CabinetLayout }
  /** Valid JSON that is no layout with both sides (null, a number, a side missing...). */
  | { kind: 'not-a-layout' }
  | { kind: 'unreadable' };

function isCellId(value: unknown): value is number | string {
  return typeof value === 'number' || typeof value === 'string';
}

function isSide(value: unknown): value is CabinetSide {
  if (!isRecord(value)) return false;
  const rows = value.Rows;
  if (typeof rows !== 'number' || !Number.isFinite(rows) || rows < 0) return false;
  const children = value.Children;
  return children === undefined || children === null || (Array.isArray(children) && children.every(isCellId));
}

/** Reads `CabinetStyle`: the layout's JSON, sent as a string inside the reply. */
export function parseCabinetStyle(text: unknown): ParsedCabinetStyle {
  if (typeof text !== 'string') return { kind: 'unreadable' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!isRecord(value) || !isSide(value.LayoutLeft) || !isSide(value.LayoutRight)) return { kind: 'not-a-layout' };
  return { kind: 'layout', layout: value as unknown as CabinetLayout };
}
