import { f7 } from 'framework7-react';
import './framework7Popover';
import { escapeHtml } from '../escapeHtml';

/** A small popover of plain text lines pointing at `target`; it goes away once closed. */
export function showPopover(target: HTMLElement, lines: readonly string[], cssClass = ''): void {
  const items = lines.map((line) => `<div class="popover-line">${escapeHtml(line)}</div>`).join('');
  const popover = f7.popover.create({
    content: `<div class="popover ${escapeHtml(cssClass)}"><div class="popover-inner"><div class="block">${items}</div></div></div>`,
    targetEl: target,
    on: { closed: () => popover.destroy() },
  });
  popover.open();
}
