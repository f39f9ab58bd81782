import type { Envelope } from '../../src/gateway/envelope';
import type { DeviceStatusRecord } from '../../src/gateway/records/cabinet';

export interface StatusStreamBody {
  bytes: Uint8Array;
  /** Number of records in `bytes`, one a line. */
  records: number;
}

const FLEET = [101, 102, 103, 104, 105] as const;
const CABINET_ID = 1;
const RECORD_INTERVAL_MS = 500;
const SETTLED_GRAMS = 1200;
const STARTED_AT = Date.UTC(2025, 0, 6, 8);
const DOOR_TOP = 3;
const DOOR_BOTTOM = 1;
const TASK_IDLE = 1;
const TASK_RUNNING = 2;
const CAR_IDLE = 2;
const CAR_RUNNING = 3;

/** Record `index` of a cart status stream: the shape the stand-in sends, with values that move. */
function statusEnvelope(index: number): Envelope<DeviceStatusRecord> {
  const time = STARTED_AT + index * RECORD_INTERVAL_MS;
  const doorUp = index % 7 < 3;
  const running = index % 11 === 0;
  return {
    Data: {
      DeviceID: FLEET[index % FLEET.length],
      CabinetID: CABINET_ID,
      Status: running ? CAR_RUNNING : CAR_IDLE,
      EstimateTime: running ? 60 - (index % 60) : 0,
      TaskState: running ? TASK_RUNNING : TASK_IDLE,
      TaskUnloaded: false,
      TaskLoaded: false,
      Event: {
        DoorPos: doorUp ? DOOR_TOP : DOOR_BOTTOM,
        Weight: doorUp ? SETTLED_GRAMS + (index % 13) : 0,
        Time: time,
      },
      Time: time,
    },
    Error: null,
  };
}

/** Whole records, newline-delimited, until the body holds at least `minBytes`. */
export function statusStreamBody(minBytes: number): StatusStreamBody {
  const lines: string[] = [];
  let length = 0;
  while (length < minBytes) {
    const line = `${JSON.stringify(statusEnvelope(lines.length))}\n`;
    lines.push(line);
    length += line.length;
  }
  return { bytes: new TextEncoder().encode(lines.join('')), records: lines.length };
}

/** Hands `bytes` over in chunks of `chunkBytes`, one chunk per read, as a response body would arrive. */
export function chunkedStream(bytes: Uint8Array, chunkBytes: number): ReadableStream<Uint8Array> {
  if (!(chunkBytes > 0)) throw new RangeError('chunkBytes must be positive');
  let offset = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (offset >= bytes.length) {
        controller.close();
        return;
      }
      controller.enqueue(bytes.subarray(offset, offset + chunkBytes));
      offset += chunkBytes;
    },
  });
}
