import { chromium } from '@playwright/test';
import { cameraFile, fakeCameraLaunch, qrBitmap } from '../../e2e/fakeCamera';
import { courierContext, openHome } from './browser';
import type { CourierSession } from './courierSession';
import { median } from './median';
import { terminalQr } from './terminalSignIn';

export interface CameraScan {
  /** Each run: from the tap on "扫一扫" until "确认登陆" shows, in ms. */
  runsMs: number[];
  medianMs: number;
}

const STEP_TIMEOUT_MS = 10_000;

/**
 * "扫一扫" with the browser's own camera (Chromium's fake camera showing T1001's code) until
 * the sign-in page: opening the camera, loading the decoder on demand and reading the code.
 * Each run is a fresh context, so the decoder and its WebAssembly come over the link again.
 */
export async function measureCameraScan(executablePath: string, baseUrl: string, session: CourierSession, runs: number): Promise<CameraScan> {
  const qr = await terminalQr(baseUrl, 'T1001');
  const launch = fakeCameraLaunch(cameraFile('bench-t1001-qr', qrBitmap(qr)));
  const browser = await chromium.launch({ ...launch, executablePath, handleSIGINT: false, handleSIGTERM: false, handleSIGHUP: false });
  try {
    const runsMs: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await courierContext(browser, baseUrl, session);
      await context.addInitScript(() => sessionStorage.setItem('tavrin-demo-device', 'browser'));
      const page = await context.newPage();
      await openHome(page);
      const started = Date.now();
      await page.getByRole('button', { name: '扫一扫' }).click();
      await page.getByRole('button', { name: '确认登陆' }).waitFor({ timeout: STEP_TIMEOUT_MS });
      runsMs.push(Date.now() - started);
      await context.close();
    }
    return { runsMs, medianMs: median(runsMs) };
  } finally {
    await browser.close();
  }
}
