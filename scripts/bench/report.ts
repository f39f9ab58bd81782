import type { AssetSize, BundleSizes } from './sizes';
import { totalGzip } from './sizes';
import type { LighthouseRun } from './lighthouse';
import { median } from './median';
import type { Row } from './table';
import { ms, table, verdict } from './table';

const BUDGETS = {
  initialJsGzipKiB: 150,
  initialCssGzipKiB: 35,
  performanceScore: 95,
  tbtMs: 100,
  lcpMs: 2000,
} as const;

const KIB = 1024;

const kib = (bytes: number): string => `${(bytes / KIB).toFixed(1)} KiB`;
const files = (count: number): string => `${count} ${count === 1 ? 'file' : 'files'}`;

function fileList(assets: readonly AssetSize[]): string {
  return assets.map((asset) => `    ${asset.file} ${kib(asset.gzipBytes)} (raw ${kib(asset.bytes)})`).join('\n');
}

export function formatSizes(sizes: BundleSizes, build: string): string {
  const js = totalGzip(sizes.initialJs);
  const css = totalGzip(sizes.initialCss);
  const largestLazy = sizes.lazyJs[0];
  const rows: Row[] = [
    [
      `initial JS, gzip (${files(sizes.initialJs.length)})`,
      kib(js),
      `<= ${BUDGETS.initialJsGzipKiB} KiB`,
      verdict(js <= BUDGETS.initialJsGzipKiB * KIB),
    ],
    [
      `initial CSS, gzip (${files(sizes.initialCss.length)})`,
      kib(css),
      `<= ${BUDGETS.initialCssGzipKiB} KiB`,
      verdict(css <= BUDGETS.initialCssGzipKiB * KIB),
    ],
    [`classic scripts, gzip (${files(sizes.classicScripts.length)})`, kib(totalGzip(sizes.classicScripts)), '-', ''],
    ...sizes.keptOut.map(({ name, files: holders }): Row => [
      `${name} in the start bundle`,
      holders.length > 0 ? `yes (${holders.join(', ')})` : 'no',
      'no',
      verdict(holders.length === 0),
    ]),
    [
      `largest lazy JS, gzip (of ${sizes.lazyJs.length})`,
      largestLazy ? kib(largestLazy.gzipBytes) : '-',
      '-',
      largestLazy ? largestLazy.file : '',
    ],
  ];
  const details = [
    '  initial JS:',
    fileList(sizes.initialJs),
    '  initial CSS:',
    fileList(sizes.initialCss),
    '  classic scripts:',
    fileList(sizes.classicScripts),
  ];
  if (sizes.missing.length > 0) details.push(`  referenced but not in the build: ${sizes.missing.join(', ')}`);
  return `${table(`Bundle (start page; ${build})`, rows)}\n${details.filter((part) => part !== '').join('\n')}`;
}

export function formatLighthouse(runs: readonly LighthouseRun[]): string {
  const score = median(runs.map((run) => run.score));
  const lcp = median(runs.map((run) => run.lcpMs));
  const tbt = median(runs.map((run) => run.tbtMs));
  const rows: Row[] = [
    [
      'performance score',
      String(Math.round(score)),
      `>= ${BUDGETS.performanceScore}`,
      verdict(score >= BUDGETS.performanceScore),
    ],
    ['largest contentful paint', ms(lcp), `<= ${BUDGETS.lcpMs} ms`, verdict(lcp <= BUDGETS.lcpMs)],
    ['total blocking time', ms(tbt), `<= ${BUDGETS.tbtMs} ms`, verdict(tbt <= BUDGETS.tbtMs)],
  ];
  const each = runs.map(
    (run, index) => `    run ${index + 1}: score ${run.score}, LCP ${ms(run.lcpMs)}, TBT ${ms(run.tbtMs)}`,
  );
  return `${table(`Lighthouse (mobile, simulated throttling; median of ${runs.length})`, rows)}\n${each.join('\n')}`;
}
