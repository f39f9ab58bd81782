import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createRecordSplitter, readDelimited } from './lineReader';

const encoder = new TextEncoder();

function streamOf(chunks: Uint8Array[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      controller.close();
    },
  });
}

/** Cuts `bytes` at the given offsets (any order, duplicates and out-of-range ones allowed). */
function cutAt(bytes: Uint8Array, points: number[]): Uint8Array[] {
  const offsets = [...new Set(points.map((p) => p % (bytes.length + 1)))].sort((a, b) => a - b);
  const chunks: Uint8Array[] = [];
  let start = 0;
  for (const offset of [...offsets, bytes.length]) {
    chunks.push(bytes.slice(start, offset));
    start = offset;
  }
  return chunks;
}

async function readAll(chunks: Uint8Array[], delimiter?: string): Promise<string[]> {
  const records: string[] = [];
  await readDelimited(streamOf(chunks), (text) => records.push(text), delimiter);
  return records;
}

describe('readDelimited', () => {
  it('joins a record split over several chunks', async () => {
    expect(await readAll(['{"Da', 'ta":', '1}\n'].map((t) => encoder.encode(t)))).toEqual(['{"Data":1}']);
  });

  it('yields several records of one chunk in order, skipping empty lines', async () => {
    expect(await readAll([encoder.encode('1\n\n2\n  \n3\n')])).toEqual(['1', '2', '3']);
  });

  it('keeps a trailing piece without delimiter as the last record', async () => {
    expect(await readAll([encoder.encode('1\n2')])).toEqual(['1', '2']);
  });

  it('puts a character split between chunks back together', async () => {
    const bytes = encoder.encode('"投递"\n');
    // "投" is three bytes; cut after its first and second byte.
    expect(await readAll([bytes.slice(0, 2), bytes.slice(2, 3), bytes.slice(3)])).toEqual(['"投递"']);
  });

  it('honours another delimiter, also when it is split between chunks', async () => {
    const chunks = ['a|', '|b|', '|c'].map((t) => encoder.encode(t));
    expect(await readAll(chunks, '||')).toEqual(['a', 'b', 'c']);
  });

  it('rejects when the stream fails', async () => {
    const failing = new ReadableStream<Uint8Array>({
      pull(controller) {
        controller.error(new Error('connection reset'));
      },
    });
    await expect(readDelimited(failing, () => undefined)).rejects.toThrow('connection reset');
  });

  it('returns every record for any way of cutting the bytes', async () => {
    const values = fc.array(fc.oneof(fc.jsonValue({ stringUnit: 'grapheme' }), fc.string({ unit: 'binary' })), {
      maxLength: 20,
    });
    await fc.assert(
      fc.asyncProperty(values, fc.array(fc.nat()), fc.boolean(), async (list, points, trailing) => {
        const text = list.map((value) => JSON.stringify(value)).join('\n') + (trailing ? '\n' : '');
        const records = await readAll(cutAt(encoder.encode(text), points));
        expect(records.map((record) => JSON.parse(record) as unknown)).toEqual(
          // JSON text has no -0; compare against what the text itself says.
          list.map((value) => JSON.parse(JSON.stringify(value)) as unknown),
        );
      }),
    );
  });
});

describe('createRecordSplitter', () => {
  it('holds back an incomplete record until the end', () => {
    const splitter = createRecordSplitter();
    expect(splitter.push(encoder.encode('{"a":'))).toEqual([]);
    expect(splitter.push(encoder.encode('1}\n{"b"'))).toEqual(['{"a":1}']);
    expect(splitter.end()).toEqual(['{"b"']);
  });
});
