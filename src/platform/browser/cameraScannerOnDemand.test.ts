import { describe, expect, it, vi } from 'vitest';
import type { ScannerService } from '../scanner';
import { QR_ONLY } from '../scanner';
import { createCameraScannerOnDemand } from './cameraScannerOnDemand';

/** A scanner whose scan answers only while no hide came after it, as the camera scanner does. */
function aScanner(): ScannerService & { calls: string[] } {
  const calls: string[] = [];
  let turn = 0;
  const done = (name: string) => () => {
    calls.push(name);
    turn += 1;
    return Promise.resolve();
  };
  return {
    calls,
    getStatus: () => {
      calls.push('getStatus');
      return Promise.resolve({ authorized: true, denied: false, canOpenSettings: false });
    },
    prepare: () => Promise.resolve({ authorized: true, denied: false, canOpenSettings: false }),
    show: done('show'),
    hide: done('hide'),
    destroy: done('destroy'),
    enableLight: done('enableLight'),
    disableLight: done('disableLight'),
    openSettings: () => undefined,
    scan(_formats, onText) {
      calls.push('scan');
      const own = turn;
      setTimeout(() => {
        if (own === turn) onText('T1001');
      }, 10);
    },
  };
}

/** The code's arrival, held until the test lets it come or fail. */
function heldCode(scanner: ScannerService) {
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ createCameraScanner: () => ScannerService }>((resolve, reject) => {
        loads.push({ resolve: () => resolve({ createCameraScanner: () => scanner }), reject });
      }),
  );
  return { load, loads };
}

describe('the camera scanner fetched on first use', () => {
  it('fetches nothing at start, nor to stop a scanner never used', async () => {
    const { load } = heldCode(aScanner());
    const scanner = createCameraScannerOnDemand(window, load);
    await scanner.destroy();
    await scanner.hide();
    await scanner.disableLight();
    expect(load).not.toHaveBeenCalled();
  });

  it('runs the calls made while its code was on the way in their order, once it is there', async () => {
    vi.useFakeTimers();
    const made = aScanner();
    const { load, loads } = heldCode(made);
    const scanner = createCameraScannerOnDemand(window, load);
    const status = scanner.getStatus();
    const onText = vi.fn();
    const onError = vi.fn();
    scanner.scan(QR_ONLY, onText, onError);
    const hidden = scanner.hide();
    expect(load).toHaveBeenCalledOnce();

    loads[0]?.resolve();
    await expect(status).resolves.toMatchObject({ authorized: true });
    await hidden;
    await vi.advanceTimersByTimeAsync(50);
    // The hide came after the scan, so the scan was dropped, as without the wait.
    expect(made.calls).toEqual(['getStatus', 'scan', 'hide']);
    expect(onText).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();

    scanner.scan(QR_ONLY, onText, onError);
    await vi.advanceTimersByTimeAsync(50);
    expect(onText).toHaveBeenCalledWith('T1001');
    expect(load).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  it('fails the calls while its code cannot load, and fetches it again on the next one', async () => {
    const made = aScanner();
    const { load, loads } = heldCode(made);
    const scanner = createCameraScannerOnDemand(window, load);
    const lost = new TypeError('Failed to fetch dynamically imported module');
    const status = scanner.getStatus();
    const onError = vi.fn();
    scanner.scan(QR_ONLY, vi.fn(), onError);
    loads[0]?.reject(lost);
    await expect(status).rejects.toBe(lost);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(lost));

    const again = scanner.getStatus();
    expect(load).toHaveBeenCalledTimes(2);
    loads[1]?.resolve();
    await expect(again).resolves.toMatchObject({ authorized: true });
  });
});
