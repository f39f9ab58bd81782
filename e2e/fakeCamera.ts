import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import bwipjs from 'bwip-js/node';
import type { LaunchOptions } from '@playwright/test';
import { findChromium } from './browser';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 4;

/** One bit per pixel of a picture that is white where false. */
export interface Bitmap {
  width: number;
  height: number;
  dark(x: number, y: number): boolean;
}

/** A QR code, its modules `scale` pixels wide, with a quiet zone of four modules. */
export function qrBitmap(text: string, scale = 10): Bitmap {
  const [symbol] = bwipjs.raw('qrcode', text, {}) as unknown as { pixs: number[]; pixx: number; pixy: number }[];
  if (!symbol) throw new Error('no QR symbol');
  const quiet = 4;
  const size = symbol.pixx + 2 * quiet;
  return {
    width: size * scale,
    height: size * scale,
    dark: (x, y) => {
      const column = Math.floor(x / scale) - quiet;
      const row = Math.floor(y / scale) - quiet;
      if (column < 0 || row < 0 || column >= symbol.pixx || row >= symbol.pixy) return false;
      return symbol.pixs[row * symbol.pixx + column] === 1;
    },
  };
}

/** A Code 128 label: bars from the symbol's bar and space widths, with quiet zones of ten modules. */
export function code128Bitmap(text: string, scale = 3, barHeight = 160): Bitmap {
  const [symbol] = bwipjs.raw('code128', text, {}) as unknown as { sbs: number[] }[];
  if (!symbol) throw new Error('no Code 128 symbol');
  const quiet = 10;
  const bars: boolean[] = [];
  symbol.sbs.forEach((width, index) => {
    for (let i = 0; i < width; i += 1) bars.push(index % 2 === 0);
  });
  const modules = bars.length + 2 * quiet;
  return {
    width: modules * scale,
    height: barHeight,
    dark: (x) => bars[Math.floor(x / scale) - quiet] === true,
  };
}

/**
 * A still picture of `bitmap` in the middle of the frame, as a Y4M file: the format
 * Chromium's fake camera plays in a loop. 4:2:0 with full-range luma, grey chroma.
 */
function y4mOf(bitmap: Bitmap): Buffer {
  if (bitmap.width > WIDTH || bitmap.height > HEIGHT) throw new Error('code larger than the frame');
  const left = Math.floor((WIDTH - bitmap.width) / 2);
  const top = Math.floor((HEIGHT - bitmap.height) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let y = 0; y < bitmap.height; y += 1) {
    for (let x = 0; x < bitmap.width; x += 1) {
      if (bitmap.dark(x, y)) luma[(top + y) * WIDTH + left + x] = 0;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

/** Writes the camera file once per name; workers that load the same tests write the same bytes. */
export function cameraFile(name: string, bitmap: Bitmap): string {
  const folder = join(tmpdir(), 'tavrin-fake-camera');
  mkdirSync(folder, { recursive: true });
  const path = join(folder, `${name}.y4m`);
  const partial = `${path}.${process.pid}`;
  writeFileSync(partial, y4mOf(bitmap));
  renameSync(partial, path);
  return path;
}

/** Chromium with a camera that shows `file`; the permission prompt answers `answer`. */
export function fakeCameraLaunch(file: string | null, answer: 'allow' | 'deny' = 'allow'): LaunchOptions {
  const args = ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream'];
  args.push(answer === 'deny' ? '--use-fake-ui-for-media-stream=deny' : '--use-fake-ui-for-media-stream');
  if (file) args.push(`--use-file-for-fake-video-capture=${file}`);
  return { executablePath: findChromium() ?? undefined, args };
}
