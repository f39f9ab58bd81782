/**
 * Cuts a byte stream into delimited text records. Bytes are decoded with one streaming
 * decoder, so a character split across two chunks is put back together before cutting.
 */
export interface RecordSplitter {
  /** Feeds one chunk; returns the records it completed, in order. */
  push(chunk: Uint8Array): string[];
  /** Ends the input; returns the trailing piece when it holds a record. */
  end(): string[];
}

function isBlank(piece: string): boolean {
  return piece.trim() === '';
}

export function createRecordSplitter(delimiter = '\n'): RecordSplitter {
  if (delimiter === '') throw new RangeError('delimiter must not be empty');
  const decoder = new TextDecoder('utf-8');
  let buffer = '';

  function cut(): string[] {
    const records: string[] = [];
    let start = 0;
    let at = buffer.indexOf(delimiter);
    while (at !== -1) {
      const piece = buffer.slice(start, at);
      if (!isBlank(piece)) records.push(piece);
      start = at + delimiter.length;
      at = buffer.indexOf(delimiter, start);
    }
    buffer = buffer.slice(start);
    return records;
  }

  return {
    push(chunk) {
      buffer += decoder.decode(chunk, { stream: true });
      return cut();
    },
    end() {
      buffer += decoder.decode();
      const records = cut();
      if (!isBlank(buffer)) records.push(buffer);
      buffer = '';
      return records;
    },
  };
}

/**
 * Reads the stream to its end and hands over each record as it completes. A trailing
 * piece without a delimiter counts as the last record. Resolves when the stream ends;
 * rejects when reading fails (an aborted request included).
 */
export async function readDelimited(
  stream: ReadableStream<Uint8Array>,
  onRecord: (text: string) => void,
  delimiter = '\n',
): Promise<void> {
  const splitter = createRecordSplitter(delimiter);
  const reader = stream.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      for (const record of splitter.push(value)) onRecord(record);
    }
    for (const record of splitter.end()) onRecord(record);
  } catch (error) {
    // Leave no half-read body behind: the request is of no further use.
    await reader.cancel(error).catch(() => undefined);
    throw error;
  } finally {
    reader.releaseLock();
  }
}
