import { describe, expect, it } from 'vitest';
import { readDelimited } from '../../src/gateway/lineReader';
import { chunkedStream, statusStreamBody } from './statusRecords';

async function chunksOf(stream: ReadableStream<Uint8Array>): Promise<Uint8Array[]> {
  const chunks: Uint8Array[] = [];
  const reader = stream.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return chunks;
    chunks.push(value);
  }
}

describe('statusStreamBody', () => {
  it('holds whole envelope records, one a line, as many as it says, at least as many bytes as asked', () => {
    const body = statusStreamBody(5000);
    const lines = new TextDecoder().decode(body.bytes).split('\n');
    expect(lines.pop()).toBe('');
    expect(lines).toHaveLength(body.records);
    expect(body.bytes.length).toBeGreaterThanOrEqual(5000);
    for (const line of lines) {
      const envelope = JSON.parse(line) as { Data: { DeviceID: number; Event: { Weight: number } }; Error: null };
      expect(envelope.Error).toBeNull();
      expect(envelope.Data.DeviceID).toBeGreaterThan(0);
      expect(typeof envelope.Data.Event.Weight).toBe('number');
    }
  });
});

describe('chunkedStream', () => {
  it.each([1, 7, 64, 10_000])('hands over every byte in order in chunks of %i bytes at most', async (size) => {
    const { bytes } = statusStreamBody(2000);
    const chunks = await chunksOf(chunkedStream(bytes, size));
    expect(chunks.every((chunk) => chunk.length <= size && chunk.length > 0)).toBe(true);
    expect(Buffer.concat(chunks).equals(Buffer.from(bytes))).toBe(true);
  });

  it('lets the line reader count exactly the records of the body', async () => {
    const body = statusStreamBody(200_000);
    let seen = 0;
    await readDelimited(chunkedStream(body.bytes, 4096), () => {
      seen += 1;
    });
    expect(seen).toBe(body.records);
  });
});
