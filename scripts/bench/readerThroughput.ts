import { performance } from 'node:perf_hooks';
import { readDelimited } from '../../src/gateway/lineReader';
import { median } from './median';
import type { StatusStreamBody } from './statusRecords';
import { chunkedStream, statusStreamBody } from './statusRecords';

interface ReaderRate {
  /** Records per second of each run. */
  runs: number[];
  median: number;
}

export interface ReaderThroughput {
  bodyBytes: number;
  chunkBytes: number;
  records: number;
  /** The reader alone. */
  reader: ReaderRate;
  /** The reader with `JSON.parse` of every record, as the stream client does. */
  readerAndParse: ReaderRate;
}

const READER_BODY_BYTES = 10 * 1024 * 1024;
const READER_CHUNK_BYTES = 64 * 1024;
const MS_PER_S = 1000;

async function measure(body: StatusStreamBody, runs: number, parse: boolean): Promise<ReaderRate> {
  const rates: number[] = [];
  for (let run = 0; run < runs; run++) {
    let seen = 0;
    const stream = chunkedStream(body.bytes, READER_CHUNK_BYTES);
    const startedAt = performance.now();
    await readDelimited(stream, (text) => {
      if (parse) JSON.parse(text);
      seen += 1;
    });
    const elapsedMs = performance.now() - startedAt;
    // A reader that loses or splits records must not pass for a fast one.
    if (seen !== body.records) throw new Error(`the line reader handed over ${seen} records of ${body.records}`);
    rates.push((seen / elapsedMs) * MS_PER_S);
  }
  return { runs: rates, median: median(rates) };
}

/** Feeds one body of cart status records to the app's line reader, `runs` times each way. */
export async function measureReaderThroughput(runs: number): Promise<ReaderThroughput> {
  const body = statusStreamBody(READER_BODY_BYTES);
  return {
    bodyBytes: body.bytes.length,
    chunkBytes: READER_CHUNK_BYTES,
    records: body.records,
    reader: await measure(body, runs, false),
    readerAndParse: await measure(body, runs, true),
  };
}
