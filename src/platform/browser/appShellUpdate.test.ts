import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  followAppShellUpdates,
  LOOK_FOR_UPDATE_MS,
  MAX_DEFERRED_STARTS,
  TAKE_OVER_AFTER_LOAD_MS,
} from './appShellUpdate';

class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  postMessage = vi.fn();
  become(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  } as Storage;
}

/** One start of the app in a tab, with the storage the starts before it left. */
function fakeApp({ controlled, storage = memoryStorage() }: { controlled: boolean; storage?: Storage }) {
  const workers = Object.assign(new EventTarget(), { controller: controlled ? new FakeWorker() : null });
  const reload = vi.fn();
  const document = Object.assign(new EventTarget(), { readyState: 'loading', visibilityState: 'visible' });
  const win = Object.assign(new EventTarget(), {
    navigator: { serviceWorker: workers },
    location: { reload },
    document,
    localStorage: storage,
    setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  });
  const registration = Object.assign(new EventTarget(), {
    waiting: null as FakeWorker | null,
    installing: null as FakeWorker | null,
    update: vi.fn(() => Promise.resolve()),
  });
  const follow = followAppShellUpdates(win as unknown as Window);
  const field = Object.assign(new EventTarget(), { tagName: 'INPUT', value: '', isConnected: true });
  const visibility = async (state: 'hidden' | 'visible'): Promise<void> => {
    document.visibilityState = state;
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);
  };
  return {
    win,
    storage,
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
    waitingBuild: () => {
      const worker = new FakeWorker();
      worker.state = 'installed';
      registration.waiting = worker;
      return worker;
    },
    takesControl: () => workers.dispatchEvent(new Event('controllerchange')),
    /** The start page loads and a moment passes. */
    settles: async () => {
      document.readyState = 'complete';
      win.dispatchEvent(new Event('load'));
      await vi.advanceTimersByTimeAsync(TAKE_OVER_AFTER_LOAD_MS);
    },
    /** The courier types into a field (input events reach the window in the capture phase). */
    types: (text: string) => {
      field.value = text;
      // The window listens in the capture phase; it gets the event with the field as its target.
      const event = new Event('input');
      Object.defineProperty(event, 'target', { value: field });
      win.dispatchEvent(event);
    },
    field,
    toBackground: () => visibility('hidden'),
    toFront: () => visibility('visible'),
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

  it.each([
    ['a touch', new Event('pointerdown')],
    ['a key', new Event('keydown')],
  ])('touched by %s before it could take over, waits for the background', async (_case, event) => {
    const app = fakeApp({ controlled: true });
    app.registered();
    const worker = app.newBuild();
    app.win.dispatchEvent(event);
    await app.settles();
    expect(worker.postMessage).not.toHaveBeenCalled();
    app.takesControl();
    expect(app.reload).not.toHaveBeenCalled();
    await app.toBackground();
    expect(worker.postMessage).toHaveBeenCalledWith(SKIP_WAITING);
  });

  it('found while the courier works, takes over when the app goes to the background', async () => {
    const app = fakeApp({ controlled: true });
    app.registered();
    await app.settles();
    app.win.dispatchEvent(new Event('pointerdown'));
    const worker = app.newBuild();
    expect(worker.postMessage).not.toHaveBeenCalled();
    await app.toBackground();
    expect(worker.postMessage).toHaveBeenCalledWith(SKIP_WAITING);
    app.takesControl();
    expect(app.reload).toHaveBeenCalledTimes(1);
  });

  it('asks from a task of its own after going hidden, so a page that unloads (and runs no more tasks) never asks', async () => {
    const app = fakeApp({ controlled: true });
    app.registered();
    await app.settles();
    app.win.dispatchEvent(new Event('pointerdown'));
    const worker = app.newBuild();
    app.win.document.visibilityState = 'hidden';
    app.win.document.dispatchEvent(new Event('visibilitychange'));
    expect(worker.postMessage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(worker.postMessage).toHaveBeenCalledWith(SKIP_WAITING);
  });

  it('waits while typed text would be lost, and takes over at the next background with it gone', async () => {
    const app = fakeApp({ controlled: true });
    app.registered();
    await app.settles();
    app.win.dispatchEvent(new Event('pointerdown'));
    app.types('13900139001');
    const worker = app.newBuild();
    await app.toBackground();
    expect(worker.postMessage).not.toHaveBeenCalled();
    await app.toFront();
    // The page with the field was left: nothing typed is there any more.
    app.field.isConnected = false;
    await app.toBackground();
    expect(worker.postMessage).toHaveBeenCalledWith(SKIP_WAITING);
  });

  it('is put off by at most a few touched starts in a row, then taken by the next start all the same', async () => {
    const storage = memoryStorage();
    const touchedStart = async () => {
      const app = fakeApp({ controlled: true, storage });
      const worker = app.waitingBuild();
      app.registered();
      app.win.dispatchEvent(new Event('pointerdown'));
      await app.settles();
      return { app, worker };
    };
    for (let start = 0; start < MAX_DEFERRED_STARTS; start += 1) {
      expect((await touchedStart()).worker.postMessage).not.toHaveBeenCalled();
    }
    const last = await touchedStart();
    expect(last.worker.postMessage).toHaveBeenCalledWith(SKIP_WAITING);
    last.app.takesControl();
    // Taken: the count starts again for the build after it.
    expect((await touchedStart()).worker.postMessage).not.toHaveBeenCalled();
  });

  it('is held by typed text even after those starts', async () => {
    const storage = memoryStorage();
    storage.setItem('tv_c_shell_deferred_starts', String(MAX_DEFERRED_STARTS));
    const app = fakeApp({ controlled: true, storage });
    const worker = app.waitingBuild();
    app.registered();
    app.types('x');
    await app.settles();
    expect(worker.postMessage).not.toHaveBeenCalled();
    app.field.value = '';
    await app.toBackground();
    expect(worker.postMessage).toHaveBeenCalledWith(SKIP_WAITING);
  });

  it('looks for a new build when the app comes back to the front and at an interval', async () => {
    const app = fakeApp({ controlled: true });
    app.registered();
    await app.settles();
    expect(app.registration.update).not.toHaveBeenCalled();
    await app.toBackground();
    await app.toFront();
    expect(app.registration.update).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(LOOK_FOR_UPDATE_MS);
    expect(app.registration.update).toHaveBeenCalledTimes(2);
  });

  it('on the first visit installs without a reload: there is no older build', async () => {
    const app = fakeApp({ controlled: false });
    app.registered();
    const worker = app.newBuild();
    await app.settles();
    await app.toBackground();
    app.takesControl();
    expect(worker.postMessage).not.toHaveBeenCalled();
    expect(app.reload).not.toHaveBeenCalled();
  });
});
