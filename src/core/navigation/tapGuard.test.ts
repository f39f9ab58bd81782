/*
 * Sends made-up gestures to a button inside the main view and one outside it, and records which
 * events get past the guard. The recorder listens on the document while the guard captures on the
 * window, so a held event never shows up in the list. Each test sets the shared busy flag that the
 * guard asks about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdTapsDuringPageChange } from './tapGuard';

let busy = false;
let remove: () => void = () => undefined;
let listening: AbortController;
let button: HTMLButtonElement;
let outside: HTMLButtonElement;
const reached: string[] = [];

/**
 * The callback runs between the start and the end of the gesture, so a test can end the page
 * change while the finger is down. The click comes last, as it is what clears the guard's hold.
 */
function tap(target: Element, between?: () => void): void {
  for (const type of ['pointerdown', 'touchstart'])
    target.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
  between?.();
  for (const type of ['pointerup', 'touchend', 'click'])
    target.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
}

beforeEach(() => {
  busy = false;
  reached.length = 0;
  document.body.innerHTML =
    '<div class="view view-main"><div class="page"><button id="in">确认投递</button></div></div><button id="out">模拟器</button>';
  button = document.querySelector('#in')!;
  outside = document.querySelector('#out')!;
  listening = new AbortController();
  for (const type of ['pointerdown', 'touchstart', 'pointerup', 'touchend', 'click']) {
    document.addEventListener(type, (event) => reached.push(`${(event.target as Element).id}:${type}`), {
      signal: listening.signal,
    });
  }
  remove = holdTapsDuringPageChange({ isBusy: () => busy });
});
afterEach(() => {
  remove();
  // One abort takes off all five recorders, so events of a later test are not recorded twice.
  listening.abort();
});

describe('taps while pages change', () => {
  it('reach the pages while nothing changes', () => {
    tap(button);
    expect(reached.filter((each) => each.endsWith('click'))).toEqual(['in:click']);
  });

  it('reach no page of the main view while a change runs, but reach what lies outside it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    busy = true;
    tap(button);
    tap(outside);
    // The first tap leaves no trace. The second starts outside the main view, which also clears
    // the hold left over from other gestures.
    expect(reached).toEqual(['out:pointerdown', 'out:touchstart', 'out:pointerup', 'out:touchend', 'out:click']);
    // The start of each held gesture is told, once.
    expect(warn.mock.calls).toEqual([
      ['navigation: pointerdown held, a page change is under way'],
      ['navigation: touchstart held, a page change is under way'],
    ]);
  });

  it('hold a gesture begun during the change to its end, even once the change is over', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    busy = true;
    // Both start events are held while busy is true; pointerup, touchend and click then come with
    // busy false and are stopped by the remembered hold alone.
    tap(button, () => (busy = false));
    expect(reached).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
    // The held click ended the hold, so the next gesture is judged afresh and goes through.
    tap(button);
    expect(reached).toContain('in:click');
  });
});
