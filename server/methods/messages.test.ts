import { describe, expect, it } from 'vitest';
import type { MessageRecord } from '../../src/gateway/records/messages.ts';
import type { PagedReply } from '../../src/gateway/records/paging.ts';
import { useHarness } from '../testing/harness.ts';

const h = useHarness({ signedIn: '13800138000' });

async function messages(pageIndex: number): Promise<{ list: MessageRecord[]; count?: number }> {
  const reply = await h.rpc<PagedReply<MessageRecord>>(
    'Notice.GetMessages',
    { PageIndex: pageIndex, PageSize: 10 },
    h.token,
  );
  expect(reply.Error).toBeNull();
  return { list: reply.Data?.Data ?? [], count: reply.Data?.Count };
}

describe('Notice.GetMessages', () => {
  it('gives 12 messages in two pages, newest first, with their orders', async () => {
    const first = await messages(1);
    const second = await messages(2);
    expect(first.count).toBe(12);
    expect([first.list.length, second.list.length]).toEqual([10, 2]);
    const all = [...first.list, ...second.list];
    expect(all.filter((m) => m.Status === 1)).toHaveLength(4);
    expect(all.filter((m) => m.Package)).toHaveLength(3);
    expect(all.filter((m) => m.PackageSend)).toHaveLength(1);
    expect(all.find((m) => m.Package)?.Package).toMatchObject({
      ID: expect.any(Number),
      User: { Phone: expect.any(String) },
    });
    const times = all.map((m) => m.CreatedAt);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect((await messages(3)).list).toEqual([]);
  });

  it('refuses a page index of 0', async () => {
    const reply = await h.rpc('Notice.GetMessages', { PageIndex: 0, PageSize: 10 }, h.token);
    expect(reply.Error?.code).toBe(400);
  });
});

describe('Notice.ReadMessages', () => {
  it("marks the courier's own messages read and passes over others", async () => {
    const unread = (await messages(1)).list.find((m) => m.Status === 1);
    if (!unread) throw new Error('no unread message');
    const other = await h.rpc('Notice.ReadMessages', { MessageIDs: [unread.ID] }, h.tokenFor('13800138001'));
    expect(other.Error).toBeNull();
    expect((await messages(1)).list.find((m) => m.ID === unread.ID)?.Status).toBe(1);

    expect((await h.rpc('Notice.ReadMessages', { MessageIDs: [unread.ID] }, h.token)).Error).toBeNull();
    expect((await messages(1)).list.find((m) => m.ID === unread.ID)?.Status).toBe(2);
  });
});
