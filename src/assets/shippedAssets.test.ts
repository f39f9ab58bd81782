import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { GUIDE_PICTURES } from './guide';
import { SOUND_SOURCES } from './sounds';

// A path from the module's own file name: happy-dom replaces the global URL class.
const here = dirname(fileURLToPath(import.meta.url));
const readAsset = (path: string): Buffer => readFileSync(resolve(here, path));

const ASSET_SIZE_LIMIT = 8 * 1024;

describe('snap sound', () => {
  const wav = readAsset('sounds/snap.wav');
  const samples = Array.from({ length: (wav.length - 44) / 2 }, (_, i) => wav.readInt16LE(44 + i * 2));

  it('is a mono 16-bit PCM WAV at 22050 Hz that every web view decodes', () => {
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    expect({
      format: wav.readUInt16LE(20),
      channels: wav.readUInt16LE(22),
      rate: wav.readUInt32LE(24),
      bits: wav.readUInt16LE(34),
    }).toEqual({ format: 1, channels: 1, rate: 22050, bits: 16 });
    expect(wav.toString('ascii', 36, 40)).toBe('data');
    expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
    expect(wav.length).toBeLessThan(ASSET_SIZE_LIMIT);
  });

  it('is a short click: loud at once, silent at the end, never clipped', () => {
    const durationMs = (samples.length / 22050) * 1000;
    expect(durationMs).toBeGreaterThan(80);
    expect(durationMs).toBeLessThan(200);
    const peak = Math.max(...samples.map(Math.abs));
    expect(peak).toBeGreaterThan(16000);
    expect(peak).toBeLessThan(32767);
    const loudest = samples.findIndex((sample) => Math.abs(sample) === peak);
    expect(loudest).toBeLessThan(22050 * 0.01);
    expect(Math.abs(samples.at(-1) ?? 1)).toBeLessThan(50);
  });

  it('is the source of the "snap" sound', () => {
    expect(SOUND_SOURCES.snap).toMatch(/snap\.wav/);
  });
});

describe('first-run guide pictures', () => {
  // The test build may inline small pictures as data URLs; the app build emits files.
  function pictureText(url: string): string {
    const inlined = /^data:image\/svg\+xml;base64,(.*)$/.exec(url);
    if (inlined) return Buffer.from(inlined[1] ?? '', 'base64').toString('utf8');
    return readAsset(`guide/${url.split('/').at(-1) ?? ''}`).toString('utf8');
  }

  it('lists the three pictures in order', () => {
    expect(GUIDE_PICTURES.map((url) => /<text[^>]*>([^<]+)<\/text>/.exec(pictureText(url))?.[1])).toEqual([
      '扫码登录柜机',
      '小车自动配送到户',
      '实时追踪投递状态',
    ]);
  });

  it.each([
    ['guide/guide-1.svg', '扫码登录柜机'],
    ['guide/guide-2.svg', '小车自动配送到户'],
    ['guide/guide-3.svg', '实时追踪投递状态'],
  ])('%s is a portrait, self-contained picture captioned "%s"', (path, caption) => {
    const file = readAsset(path);
    const svg = file.toString('utf8');
    expect(svg).toContain('viewBox="0 0 375 667"');
    expect(svg).toContain(`>${caption}</text>`);
    // Pictures load through <img>, which fetches nothing else: no links, fonts or scripts.
    expect(svg).not.toMatch(/<script|href=|@import|url\(/i);
    expect(file.length).toBeLessThan(ASSET_SIZE_LIMIT);
  });
});
