import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { settled } from './accountHelpers';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: unknown[];
  html: string;
  /** What axe measured, such as the contrast ratio and the colours it found. */
  failureSummary?: string;
}

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

const BLOCKING = new Set(['serious', 'critical']);

/** Waits for the view and any sheet, popup or dialog to finish moving in. */
export async function atRest(page: Page): Promise<void> {
  await settled(page);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((running) => running.effect?.getTiming().iterations === Infinity || running.playState !== 'running'),
  );
  await page.waitForFunction(
    () => document.querySelector('.modal-in.modal-in-animate, .modal-out, .page-transitioning') === null,
  );
}

/** The serious and critical findings of axe-core on what is on screen, one line per node. */
async function blockingViolations(page: Page): Promise<string[]> {
  await atRest(page);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: unknown[] }> } }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations as AxeViolation[];
  });
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)} (${node.failureSummary?.replace(/\s+/g, ' ').slice(0, 200) ?? ''})`,
      ),
    );
}

/** Fails with every serious or critical finding on the screen named `where`. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  expect.soft(await blockingViolations(page), where).toEqual([]);
}
