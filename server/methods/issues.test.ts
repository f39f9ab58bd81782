import { describe, expect, it } from 'vitest';
import type { IssueCategory } from '../../src/gateway/records/support.ts';
import type { PagedReply } from '../../src/gateway/records/paging.ts';
import { useHarness } from '../testing/harness.ts';
import { jpegDataUrl } from '../testing/jpeg.ts';

const MIB = 1024 * 1024;
const PICTURE = jpegDataUrl();

const h = useHarness({ signedIn: '13800138000' });

const report = { Category: '无法开门', Content: '', Phone: '13800138000', Source: 1, Base64Images: [PICTURE, PICTURE] };

function storedReports(): Array<{ category: string; pictures: number }> {
  return h.server.standIn.db
    .prepare(
      `SELECT r.category, (SELECT COUNT(*) FROM issue_pictures p WHERE p.report_id = r.id) AS pictures
       FROM issue_reports r ORDER BY r.id`,
    )
    .all() as Array<{ category: string; pictures: number }>;
}

describe('Delivery.GetIssueCategoryList', () => {
  it('lists the courier categories, with sub-items only where there are some', async () => {
    const reply = await h.rpc<PagedReply<IssueCategory>>('Delivery.GetIssueCategoryList', { Type: 1 }, h.token);
    expect(reply.Data?.Data).toEqual([{ Category: '小车故障', Titles: ['无法开门', '无法称重', '不能出发'] }, { Category: '其他' }]);
    expect((await h.rpc<PagedReply<IssueCategory>>('Delivery.GetIssueCategoryList', { Type: 2 }, h.token)).Data?.Data).toEqual([]);
  });
});

describe('Delivery.SubmitIssue', () => {
  it('stores the report with its pictures', async () => {
    expect((await h.rpc('Delivery.SubmitIssue', report, h.token)).Error).toBeNull();
    expect(storedReports().at(-1)).toEqual({ category: '无法开门', pictures: 2 });
  });

  it.each([
    ['five pictures', { Base64Images: Array<string>(5).fill(PICTURE) }, 23042],
    ['a picture that is no JPEG', { Base64Images: ['data:image/png;base64,iVBORw0KGgo='] }, 23041],
    ['a second picture over 5 MiB', { Base64Images: [PICTURE, jpegDataUrl({ size: 5 * MIB + 1 })] }, 23052],
    ['an empty category', { Category: ' ' }, 400],
  ])('refuses %s and stores nothing', async (_what, change, code) => {
    const before = storedReports().length;
    expect((await h.rpc('Delivery.SubmitIssue', { ...report, ...change }, h.token)).Error?.code).toBe(code);
    expect(storedReports()).toHaveLength(before);
  });
});
