import { afterEach, describe, expect, it, vi } from 'vitest';
import { noticeTopClearOfHeading } from './noticePlacement';

function pageWithHeading(box: { top: number; bottom: number } | null): void {
  document.body.innerHTML =
    '<div class="page page-current"><div class="page-content"><div role="heading" aria-level="1">包裹已出发</div></div></div>';
  const heading = document.querySelector<HTMLElement>('[role=heading]');
  if (!heading) throw new Error('no heading');
  if (box === null) {
    heading.remove();
    return;
  }
  vi.spyOn(heading, 'getBoundingClientRect').mockReturnValue({
    ...box,
    left: 0,
    right: 100,
    width: 100,
    height: box.bottom - box.top,
    x: 0,
    y: box.top,
    toJSON: () => ({}),
  });
}

describe('a task notice and the heading of the page in view', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it.each([
    ['a heading just under the bar moves the notice below it', { top: 80, bottom: 112 }, 52, 120],
    ['a heading above the notice leaves it where it is', { top: 10, bottom: 40 }, 52, null],
    ['a heading in the lower half is no page heading', { top: 600, bottom: 630 }, 52, null],
    ['no heading leaves it where it is', null, 52, null],
  ] as const)('%s', (_name, box, defaultTop, expected) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812);
    pageWithHeading(box);
    expect(noticeTopClearOfHeading(document, defaultTop)).toBe(expected);
  });
});
