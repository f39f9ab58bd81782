import { createHash } from 'node:crypto';
import { bootHostPage } from '../src/app/hostBoot.ts';
import type { EarlyCalls, HostBoot } from '../src/app/hostBoot.ts';

const ENTRY_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

export interface BootedPage {
  html: string;
  /** The policy source that allows the inline boot script, and nothing else inline. */
  scriptSource: string;
}

/** The boot call as inline script text; `<` is escaped so no address can close the script element. */
export function bootScriptText(boot: HostBoot): string {
  const argument = JSON.stringify(boot).replace(/</g, '\\u003c');
  return `(${bootHostPage.toString()})(${argument});`;
}

const BOOT_ARGUMENT = /\)\((\{[^\n]*\})\);$/;

/** What a boot script fetches at once, for tools that weigh what the page loads. */
export interface BootFetches {
  entry: string;
  preloads: string[];
  bridge: string;
}

/** The entry, preloads and bridge a boot script starts; null for any other script. */
export function readBootScript(script: string): BootFetches | null {
  const argument = BOOT_ARGUMENT.exec(script.trim())?.[1];
  if (!argument) return null;
  try {
    const boot: unknown = JSON.parse(argument);
    if (typeof boot !== 'object' || boot === null) return null;
    const { entry, preloads, bridge } = boot as Record<string, unknown>;
    const isText = (value: unknown): value is string => typeof value === 'string';
    if (!isText(entry) || !isText(bridge) || !Array.isArray(preloads) || !preloads.every(isText)) return null;
    return { entry, preloads, bridge };
  } catch {
    return null;
  }
}

export interface BootOptions {
  bridge: string;
  guideKey: string;
  early: EarlyCalls;
}

/**
 * Moves the built page's entry script and module preloads into an inline boot script at
 * the end of the body, which decides when the app's code is fetched. An async module
 * script: it runs as soon as the parser meets it, without waiting for the style sheet.
 */
export function withBootScript(html: string, options: BootOptions): BootedPage {
  const entries = [...html.matchAll(ENTRY_SCRIPT)].map((match) => match[1] ?? '');
  const [entry] = entries;
  if (entries.length !== 1 || !entry) {
    throw new Error(`host page: expected one entry module script, found ${entries.length}`);
  }
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((match) => match[1] ?? '');
  const script = bootScriptText({ entry, preloads, ...options });
  const scriptSource = `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
  const stripped = html.replace(ENTRY_SCRIPT, '').replace(MODULE_PRELOAD, '');
  if (!stripped.includes('</body>')) throw new Error('host page: no </body> to put the boot script before');
  return { html: stripped.replace('</body>', `  <script type="module" async>${script}</script>\n  </body>`), scriptSource };
}
