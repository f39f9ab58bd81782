import { describe, expect, it } from 'vitest';
import { useHarness } from '../testing/harness.ts';

const h = useHarness();

describe('content service', () => {
  it.each(['delivery-user-protocol', 'delivery-privacy-protocol', 'notice-1', 'notice-2'])(
    'serves %s',
    async (path) => {
      const reply = await fetch(`${h.url}/content/${path}`);
      expect(reply.status).toBe(200);
      const body = (await reply.json()) as { title: string; content: string };
      expect(body.title).not.toBe('');
      expect(body.content.length).toBeGreaterThan(50);
    },
  );

  it.each(['notice-3', 'nothing', 'images'])('answers 404 for %s', async (path) => {
    expect((await fetch(`${h.url}/content/${path}`)).status).toBe(404);
  });

  it('serves the picture the notices show as a valid PNG', async () => {
    const reply = await fetch(`${h.url}/content/images/cabinet.png`);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
    expect(bytes.readUInt32BE(16)).toBe(240);
    expect((await fetch(`${h.url}/content/images/other.png`)).status).toBe(404);
  });
});
