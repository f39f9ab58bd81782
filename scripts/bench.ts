/**
 * Measures the demo build against its budgets: gzip sizes of what the start page loads,
 * and Lighthouse's mobile performance of the start page served by the stand-in back end.
 * It reports and does not gate: a missed budget still exits 0; a measurement that could
 * not be taken exits 1.
 *
 *   npx tsx scripts/bench.ts [--no-build] [--runs=N]
 *
 * --no-build measures the dist folder as it is.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildDemoApp } from './bench/build';
import { chromiumPath, runLighthouse, stopChromium } from './bench/lighthouse';
import { formatLighthouse, formatSizes } from './bench/report';
import type { RunningServer } from './bench/server';
import { startStandIn } from './bench/server';
import { measureBundle } from './bench/sizes';

const PROJECT_DIR = resolve(fileURLToPath(new URL('..', import.meta.url)));
const DIST = 'dist';
const DEFAULT_RUNS = 3;
const EXIT_NOT_MEASURED = 1;
const EXIT_INTERRUPTED = 130;

/** Results go to stdout as plain lines; problems to stderr. */
function print(text = ''): void {
  process.stdout.write(`${text}\n`);
}

interface Options {
  build: boolean;
  runs: number;
}

function parseOptions(args: readonly string[]): Options {
  const options: Options = { build: true, runs: DEFAULT_RUNS };
  for (const arg of args) {
    const runs = /^--runs=(\d+)$/.exec(arg);
    if (arg === '--no-build') options.build = false;
    else if (runs && Number(runs[1]) > 0) options.runs = Number(runs[1]);
    else throw new Error(`unknown option ${arg}; use --no-build or --runs=N`);
  }
  return options;
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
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
  let server: RunningServer | undefined;
  // An interrupted bench must not leave the stand-in server running on its port.
  const stopOnSignal = (): void => {
    stopChromium();
    void (server?.stop() ?? Promise.resolve()).finally(() => {
      rmSync(workDir, { recursive: true, force: true, maxRetries: 3, retryDelay: 200 });
      process.exit(EXIT_INTERRUPTED);
    });
  };
  process.once('SIGINT', stopOnSignal);
  process.once('SIGTERM', stopOnSignal);

  try {
    if (options.build) {
      print('building the demo app ...');
      const { durationMs } = await buildDemoApp(PROJECT_DIR, DIST);
      print(`built in ${(durationMs / 1000).toFixed(1)} s\n`);
    }
    print(formatSizes(measureBundle(join(PROJECT_DIR, DIST))));
    print();

    chromiumPath();
    server = await startStandIn({ projectDir: PROJECT_DIR, staticDir: DIST, dbPath: join(workDir, 'bench.sqlite') });
    print(`stand-in server at ${server.url}; running Lighthouse ${options.runs} times ...`);
    const runs = await runLighthouse(server.url, options.runs, workDir);
    print(formatLighthouse(runs));
    return 0;
  } catch (error) {
    console.error(`\nbench: could not measure: ${reason(error)}`);
    return EXIT_NOT_MEASURED;
  } finally {
    await server?.stop();
    rmSync(workDir, { recursive: true, force: true, maxRetries: 3, retryDelay: 200 });
  }
}

process.exitCode = await main();
