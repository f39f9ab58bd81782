/*
 * Checks how the host page starts the app, by running the head's and the body's boot functions on
 * a small test document and reading back the elements they insert. The guide mark in localStorage
 * decides between a first and a returning start, and an attribute on the root element tells the
 * body's function what the head's has already done. Timers, fetch and the paint observer are
 * replaced, so a test itself decides when a paint, a picture failure or the time limit happens.
 */
import nodeConsole from 'node:console';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { bootHostPage, fetchAheadFromHead } from './hostBoot';
import type { HeadBoot, HostBoot } from './hostBoot';
import type { EarlyRequest } from '../gateway/earlyReplies';
import { someEarlyCalls } from '../testing/earlyCalls';

/**
 * The tests write 'tv_c_guide' to localStorage by name, so guideKey has to stay equal to it, or a
 * returning start would be taken for a first one.
 */
const BOOT: HostBoot = {
  entry: './assets/index-a1.js',
  preloads: ['./assets/runtime-b2.js'],
  bridge: 'cordova.js',
  guideKey: 'tv_c_guide',
};
const HEAD_BOOT: HeadBoot = { ...BOOT, early: someEarlyCalls() };

/**
 * Reads the attributes, not the href and src properties, which would give resolved absolute URLs
 * that no longer equal the paths in BOOT. Both lists keep document order, so the assertions check
 * order as well as presence.
 */
function injected(): { preloads: string[]; entries: string[] } {
  return {
    preloads: [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
      (link) => link.getAttribute('href') ?? '',
    ),
    entries: [...document.head.querySelectorAll<HTMLScriptElement>('script[type="module"]')].map(
      (script) => script.getAttribute('src') ?? '',
    ),
  };
}

/** The scripts in the order the page runs them (all inserted with async off). */
function scriptOrder(): { src: string; async: boolean }[] {
  // Takes classic scripts too, unlike injected, because the bridge is inserted without a module
  // type.
  return [...document.head.querySelectorAll('script')].map((script) => ({
    src: script.getAttribute('src') ?? '',
    async: script.async,
  }));
}

/**
 * Reads the window member that fetchAheadFromHead fills under early.slot. It stays undefined when
 * that function returns before sending.
 */
function earlyRequests(): EarlyRequest[] | undefined {
  return (window as unknown as Record<string, EarlyRequest[] | undefined>)['earlyForTest'];
}

/** Stands in for the browser's paint records, which happy-dom does not produce. */
class PaintObserver {
  /**
   * bootHostPage looks for this entry type before it creates an observer; without it the two-frame
   * path would run instead.
   */
  static supportedEntryTypes = ['largest-contentful-paint'];
  /**
   * Lets a test reach the observer that bootHostPage created and fire its callback.
   */
  static instances: PaintObserver[] = [];
  disconnected = false;
  constructor(readonly callback: () => void) {
    PaintObserver.instances.push(this);
  }
  /**
   * Reports nothing by itself, so a paint happens only when a test calls the callback.
   */
  observe(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
}

describe('bootHostPage', () => {
  // The test document loads no files: it reports each script and style sheet the page inserts.
  let refusedLoads: MockInstance<typeof nodeConsole.error>;
  beforeEach(() => {
    // Silences the error output but records it, so that afterEach can check what was reported.
    refusedLoads = vi.spyOn(nodeConsole, 'error').mockImplementation(() => undefined);
    vi.useFakeTimers();
    document.head.innerHTML = '';
    // The picture has to be there: bootHostPage starts the app at once when it finds none.
    document.body.innerHTML = '<div id="app-root"><div class="boot-guide"><img src="guide-1.svg" alt="" /></div></div>';
    document.documentElement.className = '';
    // Left over from an earlier test, this attribute would make bootHostPage skip the bridge and
    // the preloads.
    document.documentElement.removeAttribute('data-app-fetching');
    localStorage.clear();
    PaintObserver.instances = [];
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('{}'))),
    );
    // The code assigns this member directly on window, so unstubbing the globals does not remove
    // it.
    delete (window as unknown as Record<string, unknown>)['earlyForTest'];
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // An error other than a refused load fails the test that caused it.
    for (const [error] of refusedLoads.mock.calls) {
      expect(error).toMatchObject({ name: 'NotSupportedError', message: expect.stringMatching(/loading is disabled/) });
    }
  });

  // The mark '1 ' counts as seen because parseInt stops at the space and gives 1.
  it.each([
    ['the guide was seen', '1'],
    ['the mark is a number with a tail', '1 '],
  ])('fetches the app at once when %s, preloads first', (_, mark) => {
    localStorage.setItem('tv_c_guide', mark);
    bootHostPage(BOOT);
    // The entry is in both lists: its preload link fetches the code, and the module script runs
    // it.
    expect(injected()).toEqual({
      preloads: ['./assets/index-a1.js', './assets/runtime-b2.js'],
      entries: ['./assets/index-a1.js'],
    });
    expect(scriptOrder()).toEqual([
      { src: 'cordova.js', async: false },
      { src: './assets/index-a1.js', async: false },
    ]);
    expect(document.documentElement.classList.contains('first-run')).toBe(false);
  });

  it("on a returning start the head's script asks for bridge and code, and the body's only runs the code", () => {
    localStorage.setItem('tv_c_guide', '1');
    fetchAheadFromHead(HEAD_BOOT);
    expect(injected()).toEqual({ preloads: ['./assets/index-a1.js', './assets/runtime-b2.js'], entries: [] });
    bootHostPage(BOOT);
    expect(injected()).toEqual({
      preloads: ['./assets/index-a1.js', './assets/runtime-b2.js'],
      entries: ['./assets/index-a1.js'],
    });
    // The bridge is listed once, because the body's function sees the head's attribute and does
    // not insert it again.
    expect(scriptOrder()).toEqual([
      { src: 'cordova.js', async: false },
      { src: './assets/index-a1.js', async: false },
    ]);
  });

  it('fetches the code at once but runs it only once the style sheet is in', () => {
    localStorage.setItem('tv_c_guide', '1');
    document.head.innerHTML = '<link rel="stylesheet" href="./assets/index-d4.css">';
    const sheet = document.head.querySelector('link');
    // A null sheet property is how a style sheet that is still loading looks, and it makes the
    // start wait for the link's load or error event.
    Object.defineProperty(sheet, 'sheet', { value: null });
    bootHostPage(BOOT);
    expect(injected()).toEqual({ preloads: ['./assets/index-a1.js', './assets/runtime-b2.js'], entries: [] });
    sheet?.dispatchEvent(new Event('load'));
    // Both events share one handler, whose entered flag lets only the first insert the script.
    sheet?.dispatchEvent(new Event('error'));
    expect(injected().entries).toEqual(['./assets/index-a1.js']);
  });

  describe('the home calls sent early', () => {
    const sent = (): { url: string; headers: Record<string, string>; body: unknown }[] =>
      vi.mocked(fetch).mock.calls.map(([url, init]) => ({
        url: String(url),
        headers: init?.headers as Record<string, string>,
        body: init?.body,
      }));

    it("a signed-in courier's returning start sends every call with the stored token and leaves them for the app", () => {
      localStorage.setItem('tv_c_guide', '1');
      localStorage.setItem('tv_c_user', '{"ID":7}');
      localStorage.setItem('tv_c_token', '{"Token":"tok-1","ExpireTime":1}');
      fetchAheadFromHead(HEAD_BOOT);
      const headers = { Accept: 'application/json', 'Content-Type': 'application/json', 'X-Token': 'tok-1' };
      expect(sent()).toEqual([
        { url: `${location.origin}/gw/v1/gw/rpc?method=Delivery.GetCourierAnnouncement`, headers, body: '{}' },
        { url: `${location.origin}/gw/v1/gw/rpc?method=Delivery.GetCourierInfo`, headers, body: '{}' },
      ]);
      expect(earlyRequests()?.map(({ url, body, token }) => ({ url, body, token }))).toEqual([
        { url: `${location.origin}/gw/v1/gw/rpc?method=Delivery.GetCourierAnnouncement`, body: '{}', token: 'tok-1' },
        { url: `${location.origin}/gw/v1/gw/rpc?method=Delivery.GetCourierInfo`, body: '{}', token: 'tok-1' },
      ]);
    });

    // The signed-in calls need both a stored user and a readable token. Without a user the token
    // still goes along as a header. The bare text tok-1 is not valid JSON, so parsing throws and
    // the token stays null.
    it.each([
      ['no courier is stored', null, '{"Token":"tok-1"}', 'tok-1'],
      ['no token is stored', '{"ID":7}', null, undefined],
      ['the token is unreadable', '{"ID":7}', 'tok-1', undefined],
    ])('only the calls anyone makes go when %s', (_, user, token, header) => {
      localStorage.setItem('tv_c_guide', '1');
      if (user !== null) localStorage.setItem('tv_c_user', user);
      if (token !== null) localStorage.setItem('tv_c_token', token);
      fetchAheadFromHead(HEAD_BOOT);
      // Splitting at the equals sign leaves the method name as the second part.
      expect(sent().map((request) => [request.url.split('=')[1], request.headers['X-Token']])).toEqual([
        ['Delivery.GetCourierAnnouncement', header],
      ]);
    });

    it('go to the configured gateway, with the slash it needs', () => {
      localStorage.setItem('tv_c_guide', '1');
      fetchAheadFromHead({ ...BOOT, early: someEarlyCalls({ baseUrl: 'https://gw.example.test/api' }) });
      expect(sent()[0]?.url).toBe('https://gw.example.test/api/v1/gw/rpc?method=Delivery.GetCourierAnnouncement');
    });

    it('are not sent on a first start, whose guide comes first', () => {
      localStorage.setItem('tv_c_user', '{"ID":7}');
      localStorage.setItem('tv_c_token', '{"Token":"tok-1"}');
      fetchAheadFromHead(HEAD_BOOT);
      bootHostPage(BOOT);
      // Firing the paint lets the app start, so the checks below cover the whole first start and
      // not just its wait.
      PaintObserver.instances[0]?.callback();
      expect(fetch).not.toHaveBeenCalled();
      expect(earlyRequests()).toBeUndefined();
    });
  });

  it('on a first start shows the picture and fetches the app once it has painted, only once', () => {
    bootHostPage(BOOT);
    expect(document.documentElement.classList.contains('first-run')).toBe(true);
    expect(injected().entries).toEqual([]);

    const [observer] = PaintObserver.instances;
    observer?.callback();
    expect(observer?.disconnected).toBe(true);
    expect(injected().entries).toEqual(['./assets/index-a1.js']);

    // The fallback timer and the picture's error listener are still in place after the paint; the
    // started flag makes both calls return early.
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
    // Queued instead of run, so that each shift below plays exactly one frame.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const picture = document.querySelector('img');
    if (picture) picture.decode = () => Promise.resolve();

    bootHostPage(BOOT);
    // Lets the handler of the resolved decode promise run, which requests the first frame.
    await Promise.resolve();
    // The first frame only requests the second, so the app must not have started yet.
    frames.shift()?.(0);
    expect(injected().entries).toEqual([]);
    frames.shift()?.(16);
    expect(injected().entries).toEqual(['./assets/index-a1.js']);
  });

  it('treats blocked storage as a first start', () => {
    // bootHostPage catches the throw, which leaves guideSeen at false.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    bootHostPage(BOOT);
    expect(document.documentElement.classList.contains('first-run')).toBe(true);
  });
});
