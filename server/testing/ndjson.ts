import type { Envelope } from '../../src/gateway/envelope.ts';

export interface OpenedStream {
  response: Response;
  /** Reads records until `stop` says enough (or the stream ends). */
  read(stop?: (records: Envelope[]) => boolean): Promise<{ records: Envelope[]; ended: boolean }>;
}

export async function openStream(
  url: string,
  method: string,
  body: unknown,
  token: string | undefined,
  signal?: AbortSignal,
): Promise<OpenedStream> {
  const response = await fetch(`${url}/gw/v1/gw/stream?method=${encodeURIComponent(method)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Token': token } : {}) },
    body: JSON.stringify(body),
    signal,
  });
  const reader = response.body?.getReader();
  if (!reader) throw new Error('no body');
  const decoder = new TextDecoder();
  let pending = '';
  const records: Envelope[] = [];
  return {
    response,
    async read(stop = () => false) {
      while (!stop(records)) {
        const { done, value } = await reader.read();
        if (done) return { records, ended: true };
        pending += decoder.decode(value, { stream: true });
        const lines = pending.split('\n');
        pending = lines.pop() ?? '';
        for (const line of lines) if (line) records.push(JSON.parse(line) as Envelope);
      }
      return { records, ended: false };
    },
  };
}
