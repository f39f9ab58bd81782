/**
 * The phone roads in WebKit (WebKitGTK's WebDriver under a virtual display) and Gecko
 * (Firefox ESR over WebDriver BiDi), against the demo build and the stand-in. Part of
 * `npm test`, after the Chromium browser tests; `npm run test:engines -- webkit` runs one.
 * In CI (env CI set) a missing engine fails the run.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EngineDriver } from './driver';
import type { Engine } from './engines';
import { ENGINES, withCourier } from './engines';
import { ROADS } from './roads';

/** Any one road that takes longer than this has hung. */
const ROAD_LIMIT_MS = 90_000;

function withinLimit<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${ROAD_LIMIT_MS} ms`)), ROAD_LIMIT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

const SHOTS = 'test-results/engines';

async function keepScreenshot(driver: EngineDriver, road: string): Promise<void> {
  try {
    mkdirSync(SHOTS, { recursive: true });
    const file = join(SHOTS, `${driver.engine}-${road.replace(/[^\p{L}\p{N}]+/gu, '-')}.png`);
    writeFileSync(file, await driver.screenshot());
    console.log(`      screen: ${file}`);
  } catch {
    // A screen that cannot be taken does not hide the failure itself.
  }
}

interface EngineResult {
  engine: string;
  passed: number;
  failed: string[];
  seconds: number;
}

const seconds = (since: number): string => ((Date.now() - since) / 1000).toFixed(1);

async function runEngine(engine: Engine): Promise<EngineResult> {
  const began = Date.now();
  const result: EngineResult = { engine: engine.name, passed: 0, failed: [], seconds: 0 };
  try {
    await withCourier(engine, async (courier) => {
      for (const road of ROADS) {
        const roadBegan = Date.now();
        try {
          await withinLimit(
            (async () => {
              await road.run(courier);
              await courier.expectNoUncaughtErrors();
            })(),
            road.name,
          );
          result.passed += 1;
          console.log(`  ✓ [${engine.name}] ${road.name} (${seconds(roadBegan)} s)`);
        } catch (error) {
          const message = error instanceof Error ? error.message : String(error);
          await keepScreenshot(courier.driver, road.name);
          result.failed.push(`[${engine.name}] ${road.name}: ${message}`);
          console.log(
            `  ✘ [${engine.name}] ${road.name} (${seconds(roadBegan)} s)\n      ${message.replaceAll('\n', '\n      ')}`,
          );
        }
      }
    });
  } catch (error) {
    result.failed.push(
      `[${engine.name}] could not be driven: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  result.seconds = (Date.now() - began) / 1000;
  return result;
}

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const chosen = ENGINES.filter((engine) => asked.length === 0 || asked.includes(engine.key));
  const missing = chosen.filter((engine) => !engine.installed());
  for (const engine of missing) {
    const message = `${engine.name} is not installed (apt-get install ${engine.packages}).`;
    // In CI a missing engine must fail the run, never pass it by skipping.
    if (process.env.CI) throw new Error(message);
    console.warn(`${message} Skipping its roads.`);
  }
  const present = chosen.filter((engine) => engine.installed());
  console.log(`Phone roads in ${present.map((engine) => engine.name).join(' and ')}: ${ROADS.length} roads each`);
  const results = await Promise.all(present.map(runEngine));
  for (const result of results)
    console.log(
      `${result.engine}: ${result.passed} passed, ${result.failed.length} failed in ${result.seconds.toFixed(1)} s`,
    );
  const failures = results.flatMap((result) => result.failed);
  if (failures.length > 0) console.log(`\nFailed:\n  ${failures.join('\n  ')}`);
  const passed = results.reduce((sum, result) => sum + result.passed, 0);
  console.log(`${passed} passed, ${failures.length} failed`);
  process.exitCode = failures.length > 0 ? 1 : 0;
}

// Exit the ordinary way, so the drivers' exit handlers end the browsers they started.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(130));

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
