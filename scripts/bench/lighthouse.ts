import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import type { LaunchedChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';

export interface LighthouseRun {
  /** Performance score, 0 to 100. */
  score: number;
  lcpMs: number;
  tbtMs: number;
}

const DEFAULT_CHROMIUM = '/usr/bin/chromium';
const ROOT_UID = 0;

let activeChrome: LaunchedChrome | undefined;

/** Ends the browser of a run in progress, so that an interrupted bench leaves none behind. */
export function stopChromium(): void {
  activeChrome?.kill();
  activeChrome = undefined;
}

export function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH || DEFAULT_CHROMIUM;
  if (!existsSync(path)) {
    throw new Error(`Chromium not found at ${path}; install it (apt-get install chromium) or set CHROMIUM_PATH`);
  }
  return path;
}

function chromeFlags(): string[] {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === ROOT_UID) flags.push('--no-sandbox');
  return flags;
}

function numericAudit(audits: Record<string, { numericValue?: number }>, id: string): number {
  const value = audits[id]?.numericValue;
  if (typeof value !== 'number') throw new Error(`Lighthouse gave no value for ${id}`);
  return value;
}

/** One Lighthouse run in a fresh browser profile: default mobile preset, simulated throttling. */
async function runOnce(url: string, chromePath: string, profileRoot: string, index: number): Promise<LighthouseRun> {
  const userDataDir = mkdtempSync(join(profileRoot, `chrome-${index}-`));
  // The bench handles Ctrl+C itself: it also has the server to stop and the profiles to remove.
  const chrome = await launch({
    chromePath,
    chromeFlags: chromeFlags(),
    userDataDir,
    logLevel: 'silent',
    handleSIGINT: false,
  });
  activeChrome = chrome;
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const score = lhr.categories.performance?.score;
    if (typeof score !== 'number') throw new Error('Lighthouse gave no performance score');
    return {
      score: Math.round(score * 100),
      lcpMs: numericAudit(lhr.audits, 'largest-contentful-paint'),
      tbtMs: numericAudit(lhr.audits, 'total-blocking-time'),
    };
  } finally {
    stopChromium();
    rmSync(userDataDir, { recursive: true, force: true, maxRetries: 3, retryDelay: 200 });
  }
}

export async function runLighthouse(url: string, runs: number, profileRoot: string): Promise<LighthouseRun[]> {
  const chromePath = chromiumPath();
  const results: LighthouseRun[] = [];
  // One after another: parallel runs would compete for the CPU and skew the simulation.
  for (let index = 0; index < runs; index++) {
    results.push(await runOnce(url, chromePath, profileRoot, index));
  }
  return results;
}
