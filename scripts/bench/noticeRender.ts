import type { Browser } from '@playwright/test';
import { courierContext, openHome } from './browser';
import type { CourierSession } from './courierSession';
import { checkLongTaskObserver, LATE_ENTRY_MS } from './longTasks';
import { CPU_SLOWDOWN } from './returningStart';
import { MAX_MARKDOWN_CHARS } from '../../src/support/markdownBounds';

interface NoticeRun {
  notice: string;
  chars: number;
  /** Longest long task (over 50 ms) on the page, of all runs of this notice; 0 when none. */
  longestBlockMs: number;
  /** Text to shown body (formatted or plain), longest of the runs. */
  settledMs: number;
  /** Whether the path gave HTML (false: the notice shows as plain text). */
  shown: boolean;
}

export interface NoticeRender {
  runs: number;
  notices: NoticeRun[];
  longestBlockMs: number;
}

const plainLine = (i: number): string => `${'  '.repeat(i % 16)}- 第${i}项：柜机正常运行，客服 9:00-18:00。`;

/**
 * Notices a content service could send: the refused ones of the hostile table, and the
 * worst that still pass them: the deepest nesting and close to the most elements allowed,
 * all inline ones in a single paragraph, where the page's layout costs most.
 */
const BENCH_NOTICES: ReadonlyArray<readonly [name: string, markdown: string]> = [
  [
    'an ordinary notice',
    '# 春节安排\n\n> 请注意：\n> - 柜机**正常运行**\n> - 客服 9:00-18:00\n\n![柜机](/images/cabinet.png)\n'.repeat(4),
  ],
  ['5,000 nested ">"', '>'.repeat(5000) + ' 通知'],
  ['a 2,000-level nested list', '- '.repeat(2000) + '通知'],
  ['100 KB of "*a"', '*a'.repeat(50 * 1024)],
  ['60 KB of "*a"', '*a'.repeat(30 * 1024)],
  ['60 KB of "*_a"', '*_a'.repeat(20_000)],
  ['200 list items 16 levels deep (in bounds)', Array.from({ length: 200 }, (_, i) => plainLine(i)).join('\n')],
  ['6,000 bare web addresses', 'www.a.cn '.repeat(6000)],
  ['390 links in one line (in bounds)', '[a](b)'.repeat(390)],
  ['780 "*a" in one line (in bounds)', '*a'.repeat(780)],
  ['390 bare web addresses (in bounds)', 'www.a.cn '.repeat(390)],
  [
    '125 styled HTML blocks (in bounds)',
    '<div style="position:fixed;inset:0"><style>body{display:none}</style><b>盖住</b></div>\n\n'.repeat(125),
  ],
];

/**
 * In the demo page at the phone's slowed CPU: each notice goes through the content pages'
 * Markdown path (bounds, parse in the worker, sanitiser) and its HTML into the page, while
 * a `longtask` observer watches the main thread. The first run also loads the path's code.
 */
export async function measureNoticeRender(
  browser: Browser,
  baseUrl: string,
  session: CourierSession,
  runs: number,
): Promise<NoticeRender> {
  const context = await courierContext(browser, baseUrl, session);
  try {
    const page = await context.newPage();
    await openHome(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await checkLongTaskObserver(page);
    // Loads the path's code and its worker, so that loading is not counted for the first notice.
    await page.evaluate(() => window.tavrinDemo?.renderContent('a'));
    const notices: NoticeRun[] = [];
    for (const [notice, markdown] of BENCH_NOTICES) {
      const results = [];
      for (let run = 0; run < runs; run++) {
        results.push(
          await page.evaluate(
            // No named functions in here: the page gets this source as written, without tsx's name helper.
            async ({ text, lateEntryMs, plainChars }) => {
              const blocks: number[] = [];
              const observer = new PerformanceObserver((list) => {
                for (const entry of list.getEntries()) blocks.push(entry.duration);
              });
              observer.observe({ type: 'longtask' });
              const startedAt = performance.now();
              const html = await window.tavrinDemo?.renderContent(text);
              if (html === undefined) throw new Error('the demo has no content path to measure');
              const box = document.createElement('div');
              // The layout of the content pages that matters here: a phone-wide column that breaks long words.
              box.style.cssText = 'width:343px;font-size:15px;line-height:1.7;word-break:break-word';
              if (html === null) box.textContent = text.slice(0, plainChars);
              else box.innerHTML = html;
              document.body.append(box);
              // Layout is part of showing it.
              box.getBoundingClientRect();
              const settledMs = performance.now() - startedAt;
              box.remove();
              await new Promise((resolve) => setTimeout(resolve, lateEntryMs));
              observer.disconnect();
              return { longestBlockMs: Math.max(0, ...blocks), settledMs, shown: html !== null };
            },
            { text: markdown, lateEntryMs: LATE_ENTRY_MS, plainChars: MAX_MARKDOWN_CHARS },
          ),
        );
      }
      notices.push({
        notice,
        chars: markdown.length,
        longestBlockMs: Math.max(...results.map((result) => result.longestBlockMs)),
        settledMs: Math.max(...results.map((result) => result.settledMs)),
        shown: results.every((result) => result.shown),
      });
    }
    return { runs, notices, longestBlockMs: Math.max(...notices.map((notice) => notice.longestBlockMs)) };
  } finally {
    await context.close();
  }
}
