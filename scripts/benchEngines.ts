/**
 * Figures taken in WebKit and Gecko through the engine runner's drivers, against the demo
 * build in dist/ (npm run build:demo first): the longest main-thread block while a
 * 12-megapixel photo is encoded, beside the same page at rest. Reports, does not gate.
 *
 *   npx tsx scripts/benchEngines.ts [webkit|gecko] [--runs=N]
 */
import { ENGINES, withCourier } from '../e2e/engines/engines';
import { measureEnginePhotoBlock } from './bench/enginePhotoBlock';

const PHOTO_BLOCK_TARGET_MS = 50;

async function main(): Promise<void> {
  const runsArgument = process.argv.find((argument) => argument.startsWith('--runs='));
  const runs = runsArgument ? Number(runsArgument.slice('--runs='.length)) : 3;
  const asked = process.argv.slice(2).filter((argument) => !argument.startsWith('--'));
  for (const engine of ENGINES.filter((each) => each.installed() && (asked.length === 0 || asked.includes(each.key)))) {
    await withCourier(engine, async (courier) => {
      for (let run = 1; run <= runs; run += 1) {
        const figure = await measureEnginePhotoBlock(courier);
        const verdict = figure.longestGapMs < PHOTO_BLOCK_TARGET_MS ? 'met' : 'MISSED';
        console.log(
          `${engine.name} run ${run}: longest block ${figure.longestGapMs.toFixed(0)} ms while a 12 MP photo is encoded ` +
            `(at rest ${figure.restGapMs.toFixed(0)} ms; encoding took ${figure.encodeMs.toFixed(0)} ms); target < ${PHOTO_BLOCK_TARGET_MS} ms: ${verdict}`,
        );
      }
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
