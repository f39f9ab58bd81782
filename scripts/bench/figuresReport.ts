import type { Measured } from './attempt';
import type { CameraScan } from './cameraScan';
import type { ReturningStart } from './returningStart';
import type { UncachedStart } from './uncachedStart';
import type { CartRenders } from './cartRenders';
import type { DeliveryRoad } from './deliveryRoad';
import type { HostileCallersFigures } from './hostileCallers';
import type { NoticeRender } from './noticeRender';
import type { FirstCardTimes } from './ordersFirstCard';
import { ORDERS_PATH } from './ordersFirstCard';
import type { PageOpen } from './pageOpen';
import { PAGE_OPEN_PATH } from './pageOpen';
import { CPU_SLOWDOWN } from './returningStart';
import type { PhotoEncode } from './photoEncode';
import type { ReaderThroughput } from './readerThroughput';
import type { Row } from './table';
import { ms, NOT_MEASURED, table, verdict } from './table';

const TARGETS = {
  readerRecordsPerS: 100_000,
  cartRendersAfterFirst: 0,
  photoLongestBlockMs: 200,
  noticeLongestBlockMs: 200,
  pageOpenFirstPaintMs: 100,
  pageOpenInPlaceMs: 400,
  cameraScanMs: 1500,
  /** Of one gateway call over the same link. */
  installedStartTimesCall: 1.5,
  /** Of the three-trip floor measured in the same run. */
  uncachedStartTimesFloor: 1.1,
  /** A courier's p99 under two hostile callers, as a multiple of its p99 alone. */
  hostileP99Ratio: 2,
} as const;

const MIB = 1024 * 1024;
const KIB = 1024;

const fineMs = (value: number): string => `${value.toFixed(1)} ms`;
const count = (value: number): string => Math.round(value).toLocaleString('en-US');
const seconds = (valueMs: number): string => `${(valueMs / 1000).toFixed(1)} s`;
const list = (values: readonly number[], format: (value: number) => string): string => values.map(format).join(', ');

function notMeasuredRow(label: string, target: string): Row {
  return [label, NOT_MEASURED, target, ''];
}

/** "Not measured" rows of a figure's labels and targets, with the reason under them. */
function notMeasured(
  title: string,
  labels: readonly (readonly [label: string, target: string])[],
  why: string,
): string {
  return `${table(
    title,
    labels.map(([label, target]) => notMeasuredRow(label, target)),
    'target',
  )}\n    ${why}`;
}

/** A table of one figure, or of its "not measured" row with the reason under it. */
function figure<T>(
  title: string,
  label: string,
  target: string,
  result: Measured<T>,
  rows: (value: T) => { rows: Row[]; details: string[] },
): string {
  if (!result.ok) return notMeasured(title, [[label, target]], result.reason);
  const { rows: shown, details } = rows(result.value);
  return [table(title, shown, 'target'), ...details.map((line) => `    ${line}`)].join('\n');
}

export function formatReader(result: Measured<ReaderThroughput>, runs: number): string {
  const label = 'line reader, records/s';
  const target = `>= ${count(TARGETS.readerRecordsPerS)}`;
  const title = `Stream reader (Node; cart status records in 64 KiB chunks; median of ${runs})`;
  return figure(title, label, target, result, (value) => ({
    rows: [
      [label, count(value.reader.median), target, verdict(value.reader.median >= TARGETS.readerRecordsPerS)],
      ['with JSON.parse of each, as the stream client', count(value.readerAndParse.median), '-', ''],
    ],
    details: [
      `body ${(value.bodyBytes / MIB).toFixed(1)} MiB, ${count(value.records)} records, chunks of ${value.chunkBytes / KIB} KiB`,
      `reader runs: ${list(value.reader.runs, count)}`,
      `with JSON.parse: ${list(value.readerAndParse.runs, count)}`,
    ],
  }));
}

export function formatFirstCard(result: Measured<FirstCardTimes>, runs: number): string {
  const label = `opening ${ORDERS_PATH} to its first order card`;
  const title = `Orders page (demo in chromium, 375x812, no throttling; median of ${runs})`;
  return figure(title, label, '-', result, (value) => ({
    rows: [[label, ms(value.median), '-', '']],
    details: [`runs: ${list(value.runs, ms)} (each from a fresh load of the home tab)`],
  }));
}

export function formatCartRenders(result: Measured<CartRenders>, windowMs: number): string {
  const label = `cart view renders after the first, ${seconds(windowMs)}`;
  const target = String(TARGETS.cartRendersAfterFirst);
  const title = 'Cart views (demo with the profiling React; T1001 once its running cart is back, so no cart changes)';
  return figure(title, label, target, result, (value) => ({
    rows: [[label, String(value.total), target, verdict(value.total <= TARGETS.cartRendersAfterFirst)]],
    details: [
      `${Object.entries(value.byView)
        .map(([view, commits]) => `${view} ${commits}`)
        .join(
          ', ',
        )}; ${value.polls} cabinet polls answered, cart list ${value.unchanged ? 'unchanged' : 'CHANGED (the count is not of unchanged polling)'}`,
    ],
  }));
}

export function formatPhotoEncode(result: Measured<PhotoEncode>, runs: number): string {
  const label = 'longest main-thread block, 12 MP photo encoded';
  const target = `< ${TARGETS.photoLongestBlockMs} ms`;
  const title = `Photo encoding (demo in chromium, imageToJpegDataUrl; longest of ${runs} runs)`;
  return figure(title, label, target, result, (value) => ({
    rows: [[label, ms(value.longestBlockMs), target, verdict(value.longestBlockMs < TARGETS.photoLongestBlockMs)]],
    details: [
      `${value.width}x${value.height} JPEG of ${((value.runs[0]?.photoBytes ?? 0) / MIB).toFixed(1)} MiB; 0 ms means no task over 50 ms (the observer was first shown an 80 ms block)`,
      ...value.runs.map(
        (run, index) =>
          `run ${index + 1}: longest ${ms(run.longestBlockMs)} of ${run.longTasks} long tasks, encoded in ${ms(run.encodeMs)}, data URL ${(run.dataUrlChars / MIB).toFixed(1)} M chars`,
      ),
    ],
  }));
}

export function formatNoticeRender(result: Measured<NoticeRender>): string {
  const label = 'longest main-thread block, any notice below';
  const target = `< ${TARGETS.noticeLongestBlockMs} ms`;
  const title = `Notices (demo in chromium, CPU ${CPU_SLOWDOWN}x slower, Markdown path of the content pages; longest of each notice's runs)`;
  return figure(title, label, target, result, (value) => ({
    rows: [
      [label, ms(value.longestBlockMs), target, verdict(value.longestBlockMs < TARGETS.noticeLongestBlockMs)],
      ...value.notices.map((notice): Row => [
        `  ${notice.notice}`,
        ms(notice.longestBlockMs),
        target,
        verdict(notice.longestBlockMs < TARGETS.noticeLongestBlockMs),
      ]),
    ],
    details: [
      `${value.runs} runs each; 0 ms means no task over 50 ms (the observer was first shown an 80 ms block)`,
      ...value.notices.map(
        (notice) =>
          `${notice.notice}: ${(notice.chars / KIB).toFixed(1)} K chars, ${notice.shown ? 'shown' : 'shown as plain text'} after ${ms(notice.settledMs)} at most`,
      ),
    ],
  }));
}

export function formatDeliveryRoad(result: Measured<DeliveryRoad>): string {
  const label = 'first scan to the result page, less fixed waits';
  const title = 'Delivery road (demo in chromium, one parcel at T1001, driven by e2e/deliveryHelpers.ts)';
  return figure(title, label, '-', result, (value) => ({
    rows: [[label, seconds(value.roadMs), '-', '']],
    details: [
      `measured ${seconds(value.measuredMs)} from the QR code read, less ${seconds(value.fixedWaitMs)} the cart's scale takes to settle after the door opens`,
      "includes the driver's own polling between steps and up to one status record interval (0.5 s) for the weight",
    ],
  }));
}

export function formatPageOpen(result: Measured<PageOpen>, runs: number): string {
  const paint = `<= ${TARGETS.pageOpenFirstPaintMs} ms`;
  const place = `<= ${TARGETS.pageOpenInPlaceMs} ms`;
  const labels = [
    [`tap to ${PAGE_OPEN_PATH} first painted, code loaded`, paint],
    [`tap to ${PAGE_OPEN_PATH} first painted, code on demand`, paint],
    [`tap to ${PAGE_OPEN_PATH} in place, code loaded`, place],
    [`tap to ${PAGE_OPEN_PATH} in place, code on demand`, place],
  ] as const;
  const title = `Page opening (demo in chromium, 375x812, ${CPU_SLOWDOWN}x CPU slowdown; "我的" row "关于我们"; median of ${runs})`;
  if (!result.ok) return notMeasured(title, labels, result.reason);
  const value = result.value;
  const figures = [value.loaded.firstPaint, value.onDemand.firstPaint, value.loaded.inPlace, value.onDemand.inPlace];
  const limits = [
    TARGETS.pageOpenFirstPaintMs,
    TARGETS.pageOpenFirstPaintMs,
    TARGETS.pageOpenInPlaceMs,
    TARGETS.pageOpenInPlaceMs,
  ];
  const rows = labels.map(([label, target], index): Row => {
    const median = figures[index]?.median ?? Number.NaN;
    return [label, ms(median), target, verdict(median <= (limits[index] ?? 0))];
  });
  const details = [
    'from the first touch: to the first frame painted with the new page in the view (its slide begun), and to the page current with its slide ended',
    `slide ${value.transitionMs === undefined ? 'of unknown length' : ms(value.transitionMs)}; code on demand: each run in a fresh browser context, the page's chunks held until the tap`,
    `first paint, code loaded: ${list(value.loaded.firstPaint.runs, ms)}`,
    `first paint, code on demand: ${list(value.onDemand.firstPaint.runs, ms)}`,
    `in place, code loaded: ${list(value.loaded.inPlace.runs, ms)}`,
    `in place, code on demand: ${list(value.onDemand.inPlace.runs, ms)}`,
  ];
  return [table(title, rows, 'target'), ...details.map((line) => `    ${line}`)].join('\n');
}

export function formatCameraScan(result: Measured<CameraScan>, runs: number): string {
  const label = '"扫一扫" to "确认登陆", decoder loaded on demand';
  const target = `< ${TARGETS.cameraScanMs} ms`;
  const title = `Camera scan (browser platform, fake camera showing T1001's code; median of ${runs})`;
  return figure(title, label, target, result, (value) => ({
    rows: [
      [label, ms(value.medianMs), target, verdict(value.medianMs < TARGETS.cameraScanMs)],
      ['  slow link, first scan ever', ms(value.slowFirstMs), '-', ''],
      [
        '  slow link, installed app, later scans',
        ms(value.slowLaterMs),
        target,
        verdict(value.slowLaterMs < TARGETS.cameraScanMs),
      ],
    ],
    details: [
      `runs: ${list(value.runsMs, ms)} (each in a fresh context: camera, decoder and WebAssembly fetched anew)`,
      'slow link: 150 ms RTT, 1.6 Mbps, 4x CPU; the first scan fetches decoder and WebAssembly (not precached) over it, later ones have them from the worker',
    ],
  }));
}

export function formatReturningStart(result: Measured<ReturningStart>, runs: number): string {
  const label = 'start to the balance on the home card';
  const target = `<= ${TARGETS.installedStartTimesCall}x one call`;
  const title = `Returning start (phone browser with the installed app shell; 150 ms RTT, 1.6 Mbps, 4x CPU; median of ${runs})`;
  return figure(title, label, target, result, (value) => {
    const limit = value.gatewayCallMedianMs * TARGETS.installedStartTimesCall;
    return {
      rows: [
        [label, ms(value.medianMs), `${target} (${ms(limit)})`, verdict(value.medianMs <= limit)],
        ['  one gateway call over the same link', ms(value.gatewayCallMedianMs), '-', ''],
        [
          '  start / one call',
          `${(value.medianMs / value.gatewayCallMedianMs).toFixed(2)}x`,
          `<= ${TARGETS.installedStartTimesCall}x`,
          '',
        ],
      ],
      details: [
        `runs: ${list(value.runsMs, ms)} (the app's files from the worker, the gateway over the slow link; until the card's own line reads the stand-in's balance)`,
        `one call: ${list(value.gatewayCallMs, ms)} (timed in the page after each start)`,
      ],
    };
  });
}

export function formatUncachedStart(result: Measured<UncachedStart>, runs: number): string {
  const label = 'start to the balance on the home card';
  const target = `<= ${TARGETS.uncachedStartTimesFloor}x the floor`;
  const title = `Returning start, nothing cached (150 ms RTT, 1.6 Mbps, 4x CPU; median of ${runs}, alternating with the floor)`;
  return figure(title, label, target, result, (value) => {
    const limit = value.floorMedianMs * TARGETS.uncachedStartTimesFloor;
    return {
      rows: [
        [label, ms(value.appMedianMs), `${target} (${ms(limit)})`, verdict(value.appMedianMs <= limit)],
        ['  three-trip floor: page, then every file, then every call', ms(value.floorMedianMs), '-', ''],
        [
          '  start / floor',
          `${(value.appMedianMs / value.floorMedianMs).toFixed(2)}x`,
          `<= ${TARGETS.uncachedStartTimesFloor}x`,
          '',
        ],
      ],
      details: [
        `app: ${list(value.appMs, ms)}`,
        `floor: ${list(value.floorMs, ms)} (a static page fetching the same host page bytes, files and calls)`,
        `fetched before the balance: ${value.fetches.files.length} files (${value.fetches.files.join(', ')}); calls ${value.fetches.methods.join(', ')}`,
      ],
    };
  });
}

export function formatHostileCallers(result: Measured<HostileCallersFigures>): string {
  const label = 'courier info p99 under two hostile callers';
  const target = `<= ${TARGETS.hostileP99Ratio}x alone`;
  const title = 'Stand-in under hostile callers (loopback; two callers sending a million ids each)';
  return figure(title, label, target, result, (value) => {
    const ratio = value.underLoad.p99Ms / value.alone.p99Ms;
    return {
      rows: [
        ['courier info p99 alone', fineMs(value.alone.p99Ms), '-', ''],
        [label, fineMs(value.underLoad.p99Ms), target, verdict(ratio <= TARGETS.hostileP99Ratio)],
      ],
      details: [
        `alone: ${count(value.alone.requests)} requests, p50 ${fineMs(value.alone.p50Ms)}, max ${fineMs(value.alone.maxMs)}`,
        `under load: ${count(value.underLoad.requests)} requests, p50 ${fineMs(value.underLoad.p50Ms)}, max ${fineMs(value.underLoad.maxMs)}; ${count(value.hostileSent)} hostile bodies sent`,
      ],
    };
  });
}
