/** The gap between a page's heading and a notice placed below it, in px. */
const GAP_PX = 8;

/** The headings of the page in view that a notice at the top could lie over. */
const HEADINGS = '.page-current .page-content h1, .page-current .page-content [role=heading]';

/**
 * Where a notice that opens at `defaultTop` px must stand so that it covers no heading
 * of the page in view: below the first heading that reaches down to it, or null to stay.
 * Only headings in the upper half count: lower ones are no page heading.
 */
export function noticeTopClearOfHeading(doc: Document, defaultTop: number): number | null {
  const view = doc.defaultView;
  const half = (view?.innerHeight ?? 0) / 2;
  for (const heading of doc.querySelectorAll<HTMLElement>(HEADINGS)) {
    const box = heading.getBoundingClientRect();
    if (box.height === 0 || box.top > half) continue;
    if (box.bottom + GAP_PX > defaultTop) return box.bottom + GAP_PX;
  }
  return null;
}
