import { beforeEach, describe, expect, it } from 'vitest';
import type { IssueCategory } from '../../src/gateway/records/support.ts';
import type { PagedReply } from '../../src/gateway/records/paging.ts';
import { useHarness } from '../testing/harness.ts';
import { jpegDataUrl } from '../testing/jpeg.ts';

const MIB = 1024 * 1024;
const PICTURE = jpegDataUrl();

const h = useHarness();
let courierToken: () => string;
beforeEach(async () => {
  // Each test starts with a courier who reported nothing yet.
  await h.server.standIn.reset();
  const token = h.tokenFor('13800138000');
  courierToken = () => token;
});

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
    const reply = await h.rpc<PagedReply<IssueCategory>>('Delivery.GetIssueCategoryList', { Type: 1 }, courierToken());
    expect(reply.Data?.Data).toEqual([
      { Category: '小车故障', Titles: ['无法开门', '无法称重', '不能出发'] },
      { Category: '其他' },
    ]);
    expect(
      (await h.rpc<PagedReply<IssueCategory>>('Delivery.GetIssueCategoryList', { Type: 2 }, courierToken())).Data?.Data,
    ).toEqual([]);
  });
});

describe('Delivery.SubmitIssue', () => {
  it('stores the report with its pictures', async () => {
    expect((await h.rpc('Delivery.SubmitIssue', report, courierToken())).Error).toBeNull();
    expect(storedReports().at(-1)).toEqual({ category: '无法开门', pictures: 2 });
    const stored = h.server.standIn.db
      .prepare('SELECT bytes FROM issue_pictures ORDER BY id DESC LIMIT 1')
      .pluck()
      .get();
    expect(stored).toEqual(Buffer.from(PICTURE.slice(PICTURE.indexOf(',') + 1), 'base64'));
  });

  it.each([
    ['five pictures', { Base64Images: Array<string>(5).fill(PICTURE) }, 23042],
    ['a picture that is no JPEG', { Base64Images: ['data:image/png;base64,iVBORw0KGgo='] }, 23041],
    ['a second picture over 5 MiB', { Base64Images: [PICTURE, jpegDataUrl({ size: 5 * MIB + 1 })] }, 23052],
    ['an empty category', { Category: ' ' }, 400],
  ])('refuses %s and stores nothing', async (_what, change, code) => {
    const before = storedReports().length;
    expect((await h.rpc('Delivery.SubmitIssue', { ...report, ...change }, courierToken())).Error?.code).toBe(code);
    expect(storedReports()).toHaveLength(before);
  });
});

describe('what one courier may report', () => {
  it('takes five reports an hour, refuses the sixth before reading it, and takes one again an hour after the first', async () => {
    const text = { ...report, Base64Images: [] };
    for (let i = 0; i < 5; i += 1) {
      expect((await h.rpc('Delivery.SubmitIssue', text, courierToken())).Error).toBeNull();
      h.advance(60_000);
    }
    const refused = { code: 23053, detail: '反馈提交过于频繁，请一小时后再试' };
    expect((await h.rpc('Delivery.SubmitIssue', text, courierToken())).Error).toEqual(refused);
    // Refused from the count alone: a body that is no report at all gets the same answer.
    expect((await h.rpc('Delivery.SubmitIssue', {}, courierToken())).Error).toEqual(refused);
    // Another courier is not held by it.
    expect((await h.rpc('Delivery.SubmitIssue', text, h.tokenFor('13800138001'))).Error).toBeNull();
    h.advance(56 * 60_000);
    expect((await h.rpc('Delivery.SubmitIssue', text, courierToken())).Error).toBeNull();
    expect(storedReports()).toHaveLength(7);
  });

  it('stores at most 40 MiB of pictures a day, refusing the report that would pass it', async () => {
    const full = { ...report, Base64Images: Array<string>(4).fill(jpegDataUrl({ size: 5 * MIB })) };
    expect((await h.rpc('Delivery.SubmitIssue', full, courierToken())).Error).toBeNull();
    h.advance(2 * 60 * 60_000);
    expect((await h.rpc('Delivery.SubmitIssue', full, courierToken())).Error).toBeNull();
    const daily = { code: 23054, detail: '今日上传的图片已达上限，请明天再试' };
    expect((await h.rpc('Delivery.SubmitIssue', report, courierToken())).Error).toEqual(daily);
    // A report without pictures still goes through.
    expect((await h.rpc('Delivery.SubmitIssue', { ...report, Base64Images: [] }, courierToken())).Error).toBeNull();
    h.advance(24 * 60 * 60_000);
    expect((await h.rpc('Delivery.SubmitIssue', report, courierToken())).Error).toBeNull();
  });
});
