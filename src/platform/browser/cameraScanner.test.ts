/*
 * Drives the camera scanner with a fake window whose camera, permission answer and secure context
 * each test chooses, while the document is the real test page, so the view and torch button can be
 * looked up there. The tests follow the scanner's life: finding out the status, opening the
 * camera, showing it, switching the torch and stopping. A last group checks the torch detection by
 * itself.
 */
import { screen } from '@testing-library/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BarcodeDecoder } from './barcodeDecoder';
import { createCameraScanner } from './cameraScanner';
import { offersTorch } from './torchButton';

function fakeStream(capabilities: MediaTrackCapabilities & { torch?: boolean } = {}) {
  const track = {
    stop: vi.fn(),
    getCapabilities: () => capabilities,
    applyConstraints: vi.fn(() => Promise.resolve()),
  };
  // Both getters return the same single track: stopping goes through getTracks and the torch
  // through getVideoTracks, so one fake records both.
  const stream = Object.assign(new MediaStream(), { getTracks: () => [track], getVideoTracks: () => [track] });
  return { track, stream: stream as unknown as MediaStream };
}

/**
 * A null getUserMedia stands for a browser without the camera API. A null permission makes the
 * query reject, as in browsers that do not know the "camera" permission; the scanner then has to
 * open the camera to learn the answer.
 */
function fakeWindow(
  getUserMedia: (() => Promise<MediaStream>) | null,
  permission: PermissionState | null = 'prompt',
  isSecureContext = true,
): Window {
  const navigator = {
    mediaDevices: getUserMedia ? { getUserMedia } : undefined,
    permissions: {
      query: () =>
        permission ? Promise.resolve({ state: permission }) : Promise.reject(new TypeError('camera unknown')),
    },
  };
  return { navigator, document, isSecureContext } as unknown as Window;
}

/**
 * The scanner recognises a refusal by the error's name and only on real Error objects, so a plain
 * object would not do here.
 */
function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

/**
 * A null text means that the frame held no code.
 */
const never: BarcodeDecoder = { decode: () => Promise.resolve(null) };

describe('the camera scanner of a browser', () => {
  afterEach(() => {
    // Not every test hides its scanner, and a leftover view or button would be counted by the next
    // test.
    document.querySelectorAll('video, button').forEach((element) => element.remove());
  });

  // The first two rows learn of the refusal by opening the camera. In the third the permission
  // already says "denied", so the status is settled without a camera request.
  it.each([
    ['refused at the prompt', () => Promise.reject(named('NotAllowedError')), 'prompt'],
    ['without a camera', () => Promise.reject(named('NotFoundError')), null],
    ['refused earlier', () => Promise.reject(named('NotAllowedError')), 'denied'],
  ] as const)('reports a camera %s as denied, and keeps saying so', async (_case, getUserMedia, permission) => {
    const scanner = createCameraScanner({ win: fakeWindow(getUserMedia, permission) });
    await expect(scanner.getStatus()).resolves.toEqual({ authorized: false, denied: true, canOpenSettings: false });
    // The refusal is remembered: prepare now rejects without asking for the camera again, and the
    // status after it still says denied.
    await expect(scanner.prepare()).rejects.toMatchObject({ name: 'CAMERA_ACCESS_DENIED' });
    await expect(scanner.getStatus()).resolves.toMatchObject({ denied: true });
  });

  it('reports a page without camera access (no secure context) as denied, for its origin', async () => {
    // The camera function exists here, so the denial can only come from the insecure context,
    // which is checked before anything else.
    const getUserMedia = vi.fn(() => Promise.reject(named('NotAllowedError')));
    const scanner = createCameraScanner({ win: fakeWindow(getUserMedia, 'prompt', false) });
    await expect(scanner.getStatus()).resolves.toEqual({
      authorized: false,
      denied: true,
      canOpenSettings: false,
      insecureOrigin: true,
    });
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('reports a browser without camera API in a secure context as denied, not for its origin', async () => {
    const scanner = createCameraScanner({ win: fakeWindow(null) });
    // toEqual would fail on an extra insecureOrigin: true, so this also proves that the origin is
    // not blamed.
    await expect(scanner.getStatus()).resolves.toEqual({ authorized: false, denied: true, canOpenSettings: false });
  });

  it('stops a camera that opens after the scanner was destroyed', async () => {
    const { stream, track } = fakeStream();
    // A placeholder until getUserMedia is called; the promise made there puts its own resolve
    // function here, so the test decides when the camera opens.
    let open = (value: MediaStream): void => void value;
    const getUserMedia = vi.fn(() => new Promise<MediaStream>((resolve) => (open = resolve)));
    const scanner = createCameraScanner({ win: fakeWindow(getUserMedia) });
    const status = scanner.getStatus();
    // The status asks for the permission first, so the camera request comes some ticks later.
    // Destroying before it would not test a camera that is still opening.
    await vi.waitFor(() => expect(getUserMedia).toHaveBeenCalled());
    await scanner.destroy();
    open(stream);
    // destroy raised the epoch from 0 to 1 while the request still held 0. The late stream is
    // therefore stopped and dropped, and without it a "prompt" permission leaves the status
    // unauthorized.
    await expect(status).resolves.toMatchObject({ authorized: false });
    expect(track.stop).toHaveBeenCalled();
  });

  it('shows the camera full screen and takes it away on hide', async () => {
    const { stream, track } = fakeStream();
    const scanner = createCameraScanner({
      win: fakeWindow(() => Promise.resolve(stream)),
      loadDecoder: () => Promise.resolve(never),
    });
    // With the permission at "prompt" this status call already opens the camera; show then reuses
    // that stream.
    await expect(scanner.getStatus()).resolves.toMatchObject({ authorized: true, denied: false });
    await scanner.show();
    expect(document.querySelectorAll('video[data-camera-view]')).toHaveLength(1);
    await scanner.hide();
    expect(document.querySelectorAll('video[data-camera-view]')).toHaveLength(0);
    expect(track.stop).toHaveBeenCalled();
  });

  it('refuses the torch where the camera has none', async () => {
    const { stream } = fakeStream();
    const scanner = createCameraScanner({ win: fakeWindow(() => Promise.resolve(stream)) });
    // The camera must be open first: without a stream the torch fails with the same error, and the
    // test would not show that the track's capabilities matter.
    await scanner.prepare();
    await expect(scanner.enableLight()).rejects.toThrow('torch');
  });

  it('offers a torch switch over the camera that has one, and keeps it in step with the torch', async () => {
    const { stream, track } = fakeStream({ torch: true });
    const scanner = createCameraScanner({ win: fakeWindow(() => Promise.resolve(stream)) });
    await scanner.prepare();
    await scanner.show();
    const torch = screen.getByRole('button', { name: '手电筒' });
    expect(torch.getAttribute('aria-pressed')).toBe('false');

    torch.click();
    // The click starts the switch without anything to await. The button changes only once
    // applyConstraints has resolved, so it never shows a torch state that the camera has not taken
    // on.
    await vi.waitFor(() => expect(torch.getAttribute('aria-pressed')).toBe('true'));
    expect(track.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: true }] });
    // Switched off by the app (the night rule at the scan's end): the button follows.
    await scanner.disableLight();
    expect(torch.getAttribute('aria-pressed')).toBe('false');

    // Hiding stops the camera, so the button has to go along with the view.
    await scanner.hide();
    expect(screen.queryByRole('button', { name: '手电筒' })).toBeNull();
  });

  it('shows no torch switch over a camera without a torch', async () => {
    const { stream } = fakeStream({ torch: false });
    const scanner = createCameraScanner({ win: fakeWindow(() => Promise.resolve(stream)) });
    await scanner.show();
    // Shows that the view really appeared; otherwise the missing button would prove nothing.
    expect(document.querySelectorAll('video[data-camera-view]')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '手电筒' })).toBeNull();
  });
});

describe('whether a camera track offers a torch', () => {
  // Takes an unknown value so that a row can leave the function out altogether, as a browser
  // without getCapabilities does.
  const track = (getCapabilities: unknown) => ({ getCapabilities }) as unknown as MediaStreamTrack;
  it.each([
    ['says it has one', track(() => ({ torch: true })), true],
    ['says it has none', track(() => ({ torch: false })), false],
    ['does not name it (a front camera)', track(() => ({ width: { max: 1280 } })), false],
    ['cannot tell its capabilities (an older browser)', track(undefined), false],
    ['is missing', undefined, false],
  ] as const)('no torch unless the track %s', (_case, given, expected) => {
    // toBe asks for a real false even for a missing track, which is what the scanner passes in
    // while no stream is open.
    expect(offersTorch(given)).toBe(expected);
  });
});
