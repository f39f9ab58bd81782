import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followAppShellUpdates, TAKE_OVER_AFTER_LOAD_MS } from './appShellUpdate';

class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  postMessage = vi.fn();
  become(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

function fakeApp({ controlled }: { controlled: boolean }) {
  const workers = Object.assign(new EventTarget(), { controller: controlled ? new FakeWorker() : null });
  const reload = vi.fn();
  const win = Object.assign(new EventTarget(), {
    navigator: { serviceWorker: workers },
    location: { reload },
    document: { readyState: 'loading' },
  });
  const registration = Object.assign(new EventTarget(), {
    waiting: null as FakeWorker | null,
    installing: null as FakeWorker | null,
  });
  const follow = followAppShellUpdates(win as unknown as Window);
  return {
    win,
    reload,
    registration,
    registered: () => follow(registration as unknown as ServiceWorkerRegistration),
    /** A new build found: its worker installs, then waits. */
    newBuild: () => {
      const worker = new FakeWorker();
      registration.installing = worker;
      registration.dispatchEvent(new Event('updatefound'));
      registration.installing = null;
      registration.waiting = worker;
      worker.become('installed');
      return worker;
    },
    takesControl: () => workers.dispatchEvent(new Event('controllerchange')),
    /** The start page loads and a moment passes. */
    settles: async () => {
      win.document.readyState = 'complete';
      win.dispatchEvent(new Event('load'));
      await vi.advanceTimersByTimeAsync(TAKE_OVER_AFTER_LOAD_MS);
    },
  };
}

const SKIP_WAITING = { type: 'SKIP_WAITING' };

describe('a new build of the app shell', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes over a start that finds it once that start has loaded, and the start reloads into it', async () => {
    const app = fakeApp({ controlled: true });
    app.registered();
    const worker = app.newBuild();
    // Asked while the old worker still serves the start's files, it may be kept waiting.
    await vi.advanceTimersByTimeAsync(TAKE_OVER_AFTER_LOAD_MS);
    expect(worker.postMessage).not.toHaveBeenCalled();
    await app.settles();
    expect(worker.postMessage).toHaveBeenCalledWith(SKIP_WAITING);
    expect(app.reload).not.toHaveBeenCalled();
    app.takesControl();
    expect(app.reload).toHaveBeenCalledTimes(1);
  });

  it('found waiting by a later start (it was found after a touch), takes over that start', async () => {
    const app = fakeApp({ controlled: true });
    const worker = new FakeWorker();
    worker.state = 'installed';
    app.registration.waiting = worker;
    app.registered();
    await app.settles();
    expect(worker.postMessage).toHaveBeenCalledWith(SKIP_WAITING);
  });

  it.each([
    ['a touch', new Event('pointerdown')],
    ['a key', new Event('keydown')],
  ])('waits for the next start once the courier has given %s, even while the start settles', async (_case, event) => {
    const app = fakeApp({ controlled: true });
    app.registered();
    const worker = app.newBuild();
    app.win.dispatchEvent(event);
    await app.settles();
    expect(worker.postMessage).not.toHaveBeenCalled();
    app.takesControl();
    expect(app.reload).not.toHaveBeenCalled();
  });

  it('on the first visit installs without a reload: there is no older build', async () => {
    const app = fakeApp({ controlled: false });
    app.registered();
    const worker = app.newBuild();
    await app.settles();
    app.takesControl();
    expect(worker.postMessage).not.toHaveBeenCalled();
    expect(app.reload).not.toHaveBeenCalled();
  });
});
