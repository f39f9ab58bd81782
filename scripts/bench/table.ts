export type Row = [label: string, value: string, budget: string, verdict: string];

/** Value shown for a figure the bench could not take; the reason follows under the table. */
export const NOT_MEASURED = 'not measured';

export const ms = (value: number): string => `${Math.round(value)} ms`;

export function verdict(withinBudget: boolean): string {
  return withinBudget ? 'ok' : 'OVER';
}

/** A title and aligned columns; values are right-aligned. */
export function table(title: string, rows: readonly Row[], budgetHeader = 'budget'): string {
  const header: Row = ['', 'value', budgetHeader, ''];
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column]?.length ?? 0)));
  const line = (row: Row): string =>
    row
      .map((cell, column) => (column === 1 ? cell.padStart(widths[column] ?? 0) : cell.padEnd(widths[column] ?? 0)))
      .join('  ')
      .trimEnd();
  return [title, ...all.map(line)].join('\n');
}
