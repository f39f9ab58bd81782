/**
 * Limits on a Markdown text before it is parsed. The parser recurses into every quote and
 * list, so deep nesting overflows its stack or takes minutes; a notice or an agreement
 * needs neither a few levels more than these nor more text than this.
 */
export const MAX_MARKDOWN_CHARS = 64 * 1024;
export const MAX_MARKDOWN_NESTING = 16;

const SPACE = 0x20;
const TAB = 0x09;
const NEWLINE = 0x0a;
const QUOTE = 0x3e; // >
const BULLETS = new Set([0x2d, 0x2b, 0x2a]); // - + *
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const ORDERED_ENDS = new Set([0x2e, 0x29]); // . )
const TAB_WIDTH = 4;
/** A nested list needs at least this much more indentation than its parent. */
const INDENT_PER_LEVEL = 2;

function isBlank(code: number): boolean {
  return code === SPACE || code === TAB;
}

function isDigit(code: number): boolean {
  return code >= DIGIT_0 && code <= DIGIT_9;
}

/** Where a quote or list marker starting at `at` ends, or -1 when there is none. */
function markerEnd(text: string, at: number): number {
  const code = text.charCodeAt(at);
  if (code === QUOTE) return at + 1;
  let end = at;
  if (BULLETS.has(code)) end = at + 1;
  else {
    while (isDigit(text.charCodeAt(end)) && end - at < 9) end += 1;
    if (end === at || !ORDERED_ENDS.has(text.charCodeAt(end))) return -1;
    end += 1;
  }
  // A list marker is followed by a blank or the end of the line ("-a" is text).
  const next = text.charCodeAt(end);
  return Number.isNaN(next) || next === NEWLINE || isBlank(next) ? end : -1;
}

/**
 * The deepest nesting of quotes and lists on any line, counted from the markers each line
 * opens with ("> > - a") and its indentation (two columns a level). It may count a few
 * levels too many (a thematic break "* * *", indented code), never too few, and it reads
 * the text once.
 */
export function nestingDepth(text: string, stopAbove = Number.POSITIVE_INFINITY): number {
  let deepest = 0;
  let at = 0;
  while (at < text.length) {
    let columns = 0;
    let depth = 0;
    let atLineStart = true;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code === SPACE || code === TAB) {
        if (atLineStart) columns += code === TAB ? TAB_WIDTH : 1;
        at += 1;
        continue;
      }
      const end = markerEnd(text, at);
      if (end < 0) break;
      depth += 1;
      atLineStart = false;
      at = end;
    }
    deepest = Math.max(deepest, depth + Math.floor(columns / INDENT_PER_LEVEL));
    if (deepest > stopAbove) return deepest;
    const lineEnd = text.indexOf('\n', at);
    if (lineEnd < 0) break;
    at = lineEnd + 1;
  }
  return deepest;
}

/** True when the text may go to the parser. */
export function withinMarkdownBounds(text: string): boolean {
  return text.length <= MAX_MARKDOWN_CHARS && nestingDepth(text, MAX_MARKDOWN_NESTING) <= MAX_MARKDOWN_NESTING;
}

/**
 * Elements a parsed text may make. The browser lays out the inline elements of one paragraph
 * in quadratic time (1,000 links took 230 ms on a phone, 6,000 bare web addresses 6 s) and
 * the sanitiser walks each on the page; an agreement of 40 articles makes under 400.
 */
export const MAX_CONTENT_ELEMENTS = 400;

/** True when the parser's HTML opens no more elements than the bound; counts no further. */
export function withinElementBound(html: string): boolean {
  let elements = 0;
  for (let at = html.indexOf('<'); at >= 0; at = html.indexOf('<', at + 1)) {
    const next = html.charCodeAt(at + 1);
    // "<p", "<em": an opening tag; "</", "<!" and an escaped "&lt;" are none.
    if ((next >= 0x61 && next <= 0x7a) || (next >= 0x41 && next <= 0x5a)) {
      elements += 1;
      if (elements > MAX_CONTENT_ELEMENTS) return false;
    }
  }
  return true;
}
