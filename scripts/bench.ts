/**
 * Measures the demo build against its budgets and targets: gzip sizes of what the start
 * page loads, the stream reader's throughput, Lighthouse's mobile performance of the start
 * page served by the stand-in back end, and figures taken in the demo with chromium (the
 * order list's first card, page opening at a slowed CPU, photo encoding, the main thread
 * while hostile notices are rendered, the delivery road, a returning start from the
 * installed app shell and one with nothing cached against its three-trip floor on a slow
 * link, a scan with the browser's own camera, redraws of the cart views), and a courier's
 * latency on the stand-in while two other callers send huge bodies.
 * It reports and does not gate: a missed target still exits 0; a figure that could not be
 * taken exits 1.
 *
 *   npx tsx scripts/bench.ts [--no-build] [--runs=N] [--quick]
 *
 * --no-build measures the dist folder as it is (the render count still gets its own build).
 * --runs=N sets the number of Lighthouse runs (3).
 * --quick counts the cart views' renders over 10 s instead of 60 s.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Measured } from './bench/attempt';
import { attempt, reason } from './bench/attempt';
import { closeBrowser, launchBrowser } from './bench/browser';
import { buildDemoApp } from './bench/build';
import { measureCartRenders } from './bench/cartRenders';
import { measureCameraScan } from './bench/cameraScan';
import { measureReturningStart } from './bench/returningStart';
import { measureUncachedStart } from './bench/uncachedStart';
import { signInCourier } from './bench/courierSession';
import { measureDeliveryRoad } from './bench/deliveryRoad';
import {
  formatCameraScan,
  formatReturningStart,
  formatUncachedStart,
  formatCartRenders,
  formatDeliveryRoad,
  formatFirstCard,
  formatHostileCallers,
  formatNoticeRender,
  formatPageOpen,
  formatPhotoEncode,
  formatReader,
} from './bench/figuresReport';
import { chromiumPath, runLighthouse, stopChromium } from './bench/lighthouse';
import { measureNoticeRender } from './bench/noticeRender';
import { measureFirstCard } from './bench/ordersFirstCard';
import { measureHostileCallers } from './bench/hostileCallers';
import { measurePageOpen } from './bench/pageOpen';
import { measurePhotoEncode } from './bench/photoEncode';
import { measureReaderThroughput } from './bench/readerThroughput';
import { formatLighthouse, formatSizes } from './bench/report';
import type { RunningServer } from './bench/server';
import { startStandIn } from './bench/server';
import { measureBundle } from './bench/sizes';

const PROJECT_DIR = resolve(fileURLToPath(new URL('..', import.meta.url)));
const DIST = 'dist';
const DEFAULT_RUNS = 3;
const READER_RUNS = 5;
const FIRST_CARD_RUNS = 5;
const PAGE_OPEN_RUNS = 10;
const PHOTO_RUNS = 3;
const NOTICE_RUNS = 3;
const CAMERA_SCAN_RUNS = 5;
const RETURNING_START_RUNS = 5;
const RENDER_WINDOW_MS = 60_000;
const QUICK_RENDER_WINDOW_MS = 10_000;
const EXIT_NOT_MEASURED = 1;
const EXIT_INTERRUPTED = 130;

/** Results go to stdout as plain lines; problems to stderr. */
function print(text = ''): void {
  process.stdout.write(`${text}\n`);
}

interface Options {
  build: boolean;
  runs: number;
  renderWindowMs: number;
}

function parseOptions(args: readonly string[]): Options {
  const options: Options = { build: true, runs: DEFAULT_RUNS, renderWindowMs: RENDER_WINDOW_MS };
  for (const arg of args) {
    const runs = /^--runs=(\d+)$/.exec(arg);
    if (arg === '--no-build') options.build = false;
    else if (arg === '--quick') options.renderWindowMs = QUICK_RENDER_WINDOW_MS;
    else if (runs && Number(runs[1]) > 0) options.runs = Number(runs[1]);
    else throw new Error(`unknown option ${arg}; use --no-build, --runs=N or --quick`);
  }
  return options;
}

async function main(): Promise<number> {
  let options: Options;
  try {
    options = parseOptions(process.argv.slice(2));
  } catch (error) {
    console.error(`bench: ${reason(error)}`);
    return EXIT_NOT_MEASURED;
  }
  const workDir = mkdtempSync(join(tmpdir(), 'tavrin-bench-'));
  const servers: RunningServer[] = [];
  const stopAll = async (): Promise<void> => {
    stopChromium();
    await closeBrowser();
    await Promise.all(servers.map((server) => server.stop()));
    rmSync(workDir, { recursive: true, force: true, maxRetries: 3, retryDelay: 200 });
  };
  // An interrupted bench must not leave a stand-in server or a browser running.
  const stopOnSignal = (): void => {
    void stopAll().finally(() => process.exit(EXIT_INTERRUPTED));
  };
  process.once('SIGINT', stopOnSignal);
  process.once('SIGTERM', stopOnSignal);

  const results: Measured<unknown>[] = [];
  const keep = <T>(result: Measured<T>): Measured<T> => {
    results.push(result);
    return result;
  };

  try {
    const profilingDist = join(workDir, 'dist-profiling');
    if (options.build) {
      print('building the demo app ...');
      const { durationMs } = await buildDemoApp(PROJECT_DIR, DIST);
      print(`built in ${(durationMs / 1000).toFixed(1)} s`);
    }
    print('building the demo app with the profiling React, for the render count ...');
    const profiled = await buildDemoApp(PROJECT_DIR, profilingDist, { profiling: true });
    print(`built in ${(profiled.durationMs / 1000).toFixed(1)} s\n`);
    const productionDist = join(workDir, 'dist-production');
    print('building the production app, for its start bundle ...');
    const production = await buildDemoApp(PROJECT_DIR, productionDist, { production: true });
    print(`built in ${(production.durationMs / 1000).toFixed(1)} s\n`);
    print(formatSizes(measureBundle(productionDist), 'production build, as couriers get it'));
    print();
    print(
      formatSizes(measureBundle(join(PROJECT_DIR, DIST)), 'demo build, measured below; holds the device simulator'),
    );
    print();

    const executablePath = chromiumPath();
    // Started first: its running cart must be back before the render count, and it comes back on its own.
    const renderServer = await startStandIn({
      projectDir: PROJECT_DIR,
      staticDir: profilingDist,
      dbPath: join(workDir, 'renders.sqlite'),
    });
    servers.push(renderServer);

    print(formatReader(keep(await attempt(() => measureReaderThroughput(READER_RUNS))), READER_RUNS));
    print();

    const server = await startStandIn({
      projectDir: PROJECT_DIR,
      staticDir: DIST,
      dbPath: join(workDir, 'bench.sqlite'),
    });
    servers.push(server);
    print(`stand-in server at ${server.url}; running Lighthouse ${options.runs} times ...`);
    const lighthouse = keep(await attempt(() => runLighthouse(server.url, options.runs, workDir)));
    print(lighthouse.ok ? formatLighthouse(lighthouse.value) : `Lighthouse: not measured\n    ${lighthouse.reason}`);
    print();

    const hostileServer = await startStandIn({
      projectDir: PROJECT_DIR,
      staticDir: DIST,
      dbPath: join(workDir, 'hostile.sqlite'),
    });
    servers.push(hostileServer);
    print(formatHostileCallers(keep(await attempt(() => measureHostileCallers(hostileServer.url)))));
    print();

    const browser = await launchBrowser(executablePath);
    const session = await signInCourier(server.url);
    print(
      formatFirstCard(
        keep(await attempt(() => measureFirstCard(browser, server.url, session, FIRST_CARD_RUNS))),
        FIRST_CARD_RUNS,
      ),
    );
    print();
    print(
      formatPageOpen(
        keep(await attempt(() => measurePageOpen(browser, server.url, session, PAGE_OPEN_RUNS))),
        PAGE_OPEN_RUNS,
      ),
    );
    print();
    print(
      formatPhotoEncode(
        keep(await attempt(() => measurePhotoEncode(browser, server.url, session, PHOTO_RUNS))),
        PHOTO_RUNS,
      ),
    );
    print();
    print(
      formatNoticeRender(keep(await attempt(() => measureNoticeRender(browser, server.url, session, NOTICE_RUNS)))),
    );
    print();
    print(formatDeliveryRoad(keep(await attempt(() => measureDeliveryRoad(browser, server.url, session)))));
    print();
    print(
      formatUncachedStart(
        keep(
          await attempt(() =>
            measureUncachedStart(browser, server.url, join(PROJECT_DIR, DIST), session, RETURNING_START_RUNS),
          ),
        ),
        RETURNING_START_RUNS,
      ),
    );
    print();
    print(
      formatReturningStart(
        keep(await attempt(() => measureReturningStart(browser, server.url, session, RETURNING_START_RUNS))),
        RETURNING_START_RUNS,
      ),
    );
    print();
    print(
      formatCameraScan(
        keep(await attempt(() => measureCameraScan(executablePath, server.url, session, CAMERA_SCAN_RUNS))),
        CAMERA_SCAN_RUNS,
      ),
    );
    print();

    print(`counting the cart views' renders for ${options.renderWindowMs / 1000} s ...`);
    const renderSession = await signInCourier(renderServer.url);
    const renders = keep(
      await attempt(() => measureCartRenders(browser, renderServer.url, renderSession, options.renderWindowMs)),
    );
    print(formatCartRenders(renders, options.renderWindowMs));

    const missing = results.filter((result) => !result.ok).length;
    if (missing > 0) console.error(`\nbench: ${missing} ${missing === 1 ? 'figure' : 'figures'} not measured`);
    return missing > 0 ? EXIT_NOT_MEASURED : 0;
  } catch (error) {
    console.error(`\nbench: could not measure: ${reason(error)}`);
    return EXIT_NOT_MEASURED;
  } finally {
    await stopAll();
  }
}

process.exitCode = await main();
