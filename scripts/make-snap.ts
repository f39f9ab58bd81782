/**
 * Synthesises the camera-shutter "snap" played after a successful scan and writes it to
 * src/assets/sounds/snap.wav. Deterministic (seeded noise), so running it again gives the
 * same bytes. Run: npx tsx scripts/make-snap.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { seededRandom } from './seededRandom';

const SAMPLE_RATE = 22050;
const DURATION_MS = 120;
const NOISE_SEED = 0x5eed;
const PEAK_LEVEL = 0.8;
const FADE_IN_MS = 1;
const FADE_OUT_MS = 15;
const OUTPUT = fileURLToPath(new URL('../src/assets/sounds/snap.wav', import.meta.url));

/** One transient: noise through a band-pass, starting at `startMs` and dying away. */
interface Burst {
  startMs: number;
  centreHz: number;
  q: number;
  decayMs: number;
  gain: number;
}

// A shutter is two mechanical events: the blade opening (bright, loud) and the mirror
// settling a few tens of milliseconds later (duller, softer), each with a low body thump.
const BURSTS: readonly Burst[] = [
  { startMs: 0, centreHz: 4200, q: 1.2, decayMs: 5, gain: 1 },
  { startMs: 0, centreHz: 1100, q: 2.5, decayMs: 12, gain: 0.55 },
  { startMs: 52, centreHz: 3000, q: 1.4, decayMs: 7, gain: 0.55 },
  { startMs: 52, centreHz: 800, q: 2.5, decayMs: 14, gain: 0.35 },
];

/** Band-pass biquad with 0 dB peak gain (RBJ audio EQ cookbook). */
function bandPass(input: Float64Array, centreHz: number, q: number): Float64Array {
  const w0 = (2 * Math.PI * centreHz) / SAMPLE_RATE;
  const alpha = Math.sin(w0) / (2 * q);
  const a0 = 1 + alpha;
  const b0 = alpha / a0;
  const b2 = -alpha / a0;
  const a1 = (-2 * Math.cos(w0)) / a0;
  const a2 = (1 - alpha) / a0;
  const output = new Float64Array(input.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < input.length; i++) {
    const x0 = input[i] ?? 0;
    const y0 = b0 * x0 + b2 * x2 - a1 * y1 - a2 * y2;
    output[i] = y0;
    x2 = x1;
    x1 = x0;
    y2 = y1;
    y1 = y0;
  }
  return output;
}

function synthesise(): Float64Array {
  const length = Math.round((SAMPLE_RATE * DURATION_MS) / 1000);
  const random = seededRandom(NOISE_SEED);
  const mix = new Float64Array(length);
  for (const burst of BURSTS) {
    const start = Math.round((SAMPLE_RATE * burst.startMs) / 1000);
    const decaySamples = (SAMPLE_RATE * burst.decayMs) / 1000;
    const noise = new Float64Array(length);
    for (let i = start; i < length; i++) {
      noise[i] = (random() * 2 - 1) * Math.exp(-(i - start) / decaySamples);
    }
    const filtered = bandPass(noise, burst.centreHz, burst.q);
    for (let i = 0; i < length; i++) mix[i] = (mix[i] ?? 0) + (filtered[i] ?? 0) * burst.gain;
  }
  // Short ramps at both ends so the file itself never clicks on start or stop.
  const fadeIn = (SAMPLE_RATE * FADE_IN_MS) / 1000;
  const fadeOut = (SAMPLE_RATE * FADE_OUT_MS) / 1000;
  let peak = 0;
  for (let i = 0; i < length; i++) {
    const ramp = Math.min(1, i / fadeIn, (length - 1 - i) / fadeOut);
    mix[i] = (mix[i] ?? 0) * ramp;
    peak = Math.max(peak, Math.abs(mix[i] ?? 0));
  }
  for (let i = 0; i < length; i++) mix[i] = ((mix[i] ?? 0) / peak) * PEAK_LEVEL;
  return mix;
}

/** Mono 16-bit PCM WAV. */
function encodeWav(samples: Float64Array): Buffer {
  const bytesPerSample = 2;
  const dataSize = samples.length * bytesPerSample;
  const wav = Buffer.alloc(44 + dataSize);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + dataSize, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE * bytesPerSample, 28);
  wav.writeUInt16LE(bytesPerSample, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataSize, 40);
  samples.forEach((sample, i) => {
    const clamped = Math.max(-1, Math.min(1, sample));
    wav.writeInt16LE(Math.round(clamped * 32767), 44 + i * bytesPerSample);
  });
  return wav;
}

const wav = encodeWav(synthesise());
writeFileSync(OUTPUT, wav);
console.info(`wrote ${OUTPUT} (${wav.length} bytes)`);
