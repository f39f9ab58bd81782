import { describe, expect, it, vi } from 'vitest';
import type { ScannerService, ScannerStatus } from '../../platform/scanner';
import { classifyScannedText } from './classifyScannedText';
import { scannedTextUrl } from './openScannedText';
import { CAMERA_DENIED_TEXT, openScannerSession } from './qrScannerSession';
import { FAILURE_TEXT } from '../../core/failureText';

describe('classifyScannedText', () => {
  it.each([
    ['https://t.tavrin.example/login?source=terminal&sn=T1001', '/scanner'],
    ['https://x.example/a?b=1?sn=T1&source=terminal#top', '/scanner'],
    ['https://x.example/?source=%74erminal', '/scanner'],
    ['https://t.tavrin.example/login?source=web&sn=T1001', '/code'],
    ['https://t.tavrin.example/login', '/code'],
    ['source=terminal', '/code'],
    ['https://x.example/?source=terminal%', '/code'],
    ['?source=%E0%A4%A', '/code'],
    ['', '/code'],
  ])('%s opens %s', (text, target) => {
    expect(classifyScannedText(text)).toBe(target);
  });

  it('keeps the whole text in the url of the page', () => {
    const text = 'https://t.tavrin.example/login?source=terminal&sn=T1001';
    expect(scannedTextUrl(text)).toBe(`/scanner?code=${encodeURIComponent(text)}`);
  });
});

function aScanner(
  status: Partial<ScannerStatus>,
  prepare: () => Promise<ScannerStatus> = () => Promise.resolve(full(status)),
) {
  const scanned: Array<(text: string) => void> = [];
  const scanner: ScannerService = {
    getStatus: vi.fn(() => Promise.resolve(full(status))),
    prepare: vi.fn(prepare),
    show: vi.fn(() => Promise.resolve()),
    hide: vi.fn(() => Promise.resolve()),
    scan: vi.fn((_formats, onText) => scanned.push(onText)),
    destroy: vi.fn(() => Promise.resolve()),
    enableLight: vi.fn(() => Promise.resolve()),
    disableLight: vi.fn(() => Promise.resolve()),
    openSettings: vi.fn(),
  };
  return { scanner, scanned };
}

function full(status: Partial<ScannerStatus>): ScannerStatus {
  return { authorized: false, denied: false, canOpenSettings: false, ...status };
}

function hooks() {
  return {
    close: vi.fn(),
    confirm: vi.fn(),
    enterScanningMode: vi.fn(),
    leaveScanningMode: vi.fn(),
    onText: vi.fn(),
    onNoCamera: vi.fn(),
    tell: vi.fn(),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the QR scanner session', () => {
  it('with camera access scans QR codes only, in scanning mode, and ends it all on close', async () => {
    const { scanner, scanned } = aScanner({ authorized: true });
    const h = hooks();
    const session = openScannerSession(scanner, h);
    await settle();
    expect(h.enterScanningMode).toHaveBeenCalledOnce();
    expect(scanner.show).toHaveBeenCalled();
    expect(vi.mocked(scanner.scan).mock.calls[0]?.[0]).toEqual(['QR_CODE']);
    scanned[0]?.('hello');
    expect(h.onText).toHaveBeenCalledWith('hello');
    session.end();
    expect(h.leaveScanningMode).toHaveBeenCalledOnce();
    expect(scanner.destroy).toHaveBeenCalled();
    expect(scanner.prepare).not.toHaveBeenCalled();
  });

  it('asks for the permission first when it was never given, and closes when that fails', async () => {
    const granted = aScanner({});
    const h = hooks();
    openScannerSession(granted.scanner, h);
    await settle();
    expect(granted.scanner.prepare).toHaveBeenCalled();
    expect(h.enterScanningMode).toHaveBeenCalled();

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refused = aScanner({}, () => Promise.reject(new Error('CAMERA_ACCESS_DENIED')));
    const h2 = hooks();
    openScannerSession(refused.scanner, h2);
    await settle();
    expect(h2.close).toHaveBeenCalled();
    expect(h2.enterScanningMode).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledExactlyOnceWith('scanner could not be prepared', new Error('CAMERA_ACCESS_DENIED'));
  });

  it.each([
    ['confirming opens the settings', true, true],
    ['confirming without settings only closes', true, false],
    ['cancelling only closes', false, true],
  ])('with access denied, %s', async (_name, confirm, canOpenSettings) => {
    const { scanner } = aScanner({ denied: true, canOpenSettings });
    const h = hooks();
    h.confirm.mockImplementation((_text: string, ok: () => void, cancel: () => void) => (confirm ? ok() : cancel()));
    openScannerSession(scanner, h);
    await settle();
    expect(h.confirm.mock.calls[0]?.[0]).toBe(CAMERA_DENIED_TEXT);
    expect(h.close).toHaveBeenCalledOnce();
    expect(scanner.openSettings).toHaveBeenCalledTimes(confirm && canOpenSettings ? 1 : 0);
    expect(scanner.scan).not.toHaveBeenCalled();
  });

  it('on an origin that gets no camera says so instead of sending the courier to the settings', async () => {
    const { scanner } = aScanner({ denied: true, insecureOrigin: true });
    const h = hooks();
    openScannerSession(scanner, h);
    await settle();
    expect(h.onNoCamera).toHaveBeenCalledOnce();
    expect(h.confirm).not.toHaveBeenCalled();
    expect(h.close).not.toHaveBeenCalled();
    expect(scanner.scan).not.toHaveBeenCalled();
  });

  it('tells the one failure text and closes when the scanner cannot say its status', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const lost = new TypeError('Failed to fetch dynamically imported module');
    const { scanner } = aScanner({});
    vi.mocked(scanner.getStatus).mockRejectedValue(lost);
    const h = hooks();
    openScannerSession(scanner, h);
    await settle();
    expect(h.tell).toHaveBeenCalledWith(FAILURE_TEXT);
    expect(h.close).toHaveBeenCalledOnce();
    expect(scanner.scan).not.toHaveBeenCalled();

    const late = hooks();
    const ended = aScanner({});
    vi.mocked(ended.scanner.getStatus).mockRejectedValue(new Error('offline'));
    openScannerSession(ended.scanner, late).end();
    await settle();
    expect(late.tell).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([
      ['scanner status unknown', lost],
      ['scanner status unknown', new Error('offline')],
    ]);
  });

  it('a popup closed before the scanner answered never starts the camera', async () => {
    const { scanner } = aScanner({ authorized: true });
    const h = hooks();
    openScannerSession(scanner, h).end();
    await settle();
    expect(scanner.scan).not.toHaveBeenCalled();
    expect(h.enterScanningMode).not.toHaveBeenCalled();
  });

  it('without a native scanner nothing happens', async () => {
    const h = hooks();
    openScannerSession(null, h).end();
    await settle();
    expect(Object.values(h).every((hook) => hook.mock.calls.length === 0)).toBe(true);
  });
});
