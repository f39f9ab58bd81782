import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHostPage } from './hostBoot';

const BOOT = { entry: './assets/index-a1.js', preloads: ['./assets/runtime-b2.js'], guideKey: 'tv_c_guide' };

function injected(): { preloads: string[]; entries: string[] } {
  return {
    preloads: [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href') ?? ''),
    entries: [...document.head.querySelectorAll<HTMLScriptElement>('script[type="module"]')].map((script) => script.getAttribute('src') ?? ''),
  };
}

/** Stands in for the browser's paint records, which happy-dom does not produce. */
class PaintObserver {
  static supportedEntryTypes = ['largest-contentful-paint'];
  static instances: PaintObserver[] = [];
  disconnected = false;
  constructor(readonly callback: () => void) {
    PaintObserver.instances.push(this);
  }
  observe(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
}

describe('bootHostPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.head.innerHTML = '';
    document.body.innerHTML = '<div id="app-root"><div class="boot-guide"><img src="guide-1.svg" alt="" /></div></div>';
    document.documentElement.className = '';
    localStorage.clear();
    PaintObserver.instances = [];
    vi.stubGlobal('PerformanceObserver', PaintObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['the guide was seen', '1'],
    ['the mark is a number with a tail', '1 '],
  ])('fetches the app at once when %s, preloads first', (_, mark) => {
    localStorage.setItem('tv_c_guide', mark);
    bootHostPage(BOOT);
    expect(injected()).toEqual({ preloads: ['./assets/runtime-b2.js'], entries: ['./assets/index-a1.js'] });
    expect(document.documentElement.classList.contains('first-run')).toBe(false);
  });

  it('on a first start shows the picture and fetches the app once it has painted, only once', () => {
    bootHostPage(BOOT);
    expect(document.documentElement.classList.contains('first-run')).toBe(true);
    expect(injected().entries).toEqual([]);

    const [observer] = PaintObserver.instances;
    observer?.callback();
    expect(observer?.disconnected).toBe(true);
    expect(injected().entries).toEqual(['./assets/index-a1.js']);

    vi.runAllTimers();
    document.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(injected().entries).toHaveLength(1);
  });

  it.each([
    ['the picture fails to load', () => document.querySelector('img')?.dispatchEvent(new Event('error'))],
    ['no paint is ever reported', () => vi.advanceTimersByTime(3000)],
  ])('starts the app anyway when %s', (_, happen) => {
    bootHostPage(BOOT);
    expect(injected().entries).toEqual([]);
    happen();
    expect(injected().entries).toEqual(['./assets/index-a1.js']);
  });

  it('waits two frames after decoding where the browser keeps no paint records', async () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const picture = document.querySelector('img');
    if (picture) picture.decode = () => Promise.resolve();

    bootHostPage(BOOT);
    await Promise.resolve();
    frames.shift()?.(0);
    expect(injected().entries).toEqual([]);
    frames.shift()?.(16);
    expect(injected().entries).toEqual(['./assets/index-a1.js']);
  });

  it('treats blocked storage as a first start', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    bootHostPage(BOOT);
    expect(document.documentElement.classList.contains('first-run')).toBe(true);
  });
});
