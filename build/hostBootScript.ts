import { createHash } from 'node:crypto';
import { bootHostPage, fetchAheadFromHead } from '../src/app/hostBoot.ts';
import type { EarlyCalls, HostBoot } from '../src/app/hostBoot.ts';

const ENTRY_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

export interface BootedPage {
  html: string;
  /** The policy sources that allow the two inline boot scripts, and nothing else inline. */
  scriptSources: string[];
}

/** A call of `run` as inline script text; `<` is escaped so no address can close the script element. */
function callText<T>(run: (argument: T) => void, argument: T): string {
  return `(${run.toString()})(${JSON.stringify(argument).replace(/</g, '\\u003c')});`;
}

const hashSource = (script: string): string => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

const BOOT_ARGUMENT = /\)\((\{[^\n]*\})\);$/;

/** What a boot script fetches at once, for tools that weigh what the page loads. */
type BootFetches = Pick<HostBoot, 'entry' | 'preloads' | 'bridge'>;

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
 * Moves the built page's entry script and module preloads into two inline scripts: one in
 * the head, before the style sheet (a script after it would wait for it), that asks for the
 * code and the home's replies on a returning start; one at the end of the body (an async
 * module, which no style sheet holds back) that shows a first start's guide picture first
 * and runs the code once the style sheet is in.
 */
export function withBootScript(html: string, options: BootOptions): BootedPage {
  const entries = [...html.matchAll(ENTRY_SCRIPT)].map((match) => match[1] ?? '');
  const [entry] = entries;
  if (entries.length !== 1 || !entry) {
    throw new Error(`host page: expected one entry module script, found ${entries.length}`);
  }
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((match) => match[1] ?? '');
  const { early, ...fetches } = options;
  const boot: HostBoot = { entry, preloads, ...fetches };
  // The head's call asks for the code and the first replies on a returning start.
  const head = callText(fetchAheadFromHead, { ...boot, early });
  const body = callText(bootHostPage, boot);
  const stripped = html.replace(ENTRY_SCRIPT, '').replace(MODULE_PRELOAD, '');
  if (!stripped.includes('</body>')) throw new Error('host page: no </body> to put the boot script before');
  const sheet = stripped.search(/<link rel="stylesheet"/);
  const headAt = sheet >= 0 ? sheet : stripped.indexOf('</head>');
  if (headAt < 0) throw new Error('host page: no </head> to put the early script before');
  const withHead = `${stripped.slice(0, headAt)}<script>${head}</script>\n    ${stripped.slice(headAt)}`;
  return {
    html: withHead.replace('</body>', `  <script type="module" async>${body}</script>\n  </body>`),
    scriptSources: [hashSource(head), hashSource(body)],
  };
}
