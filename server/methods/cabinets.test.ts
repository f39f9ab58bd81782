import { describe, expect, it } from 'vitest';
import type { CabinetItem } from '../../src/gateway/records/cabinets.ts';
import { useHarness } from '../testing/harness.ts';

type Reply = { List: CabinetItem[] };

/** Near 1号柜 in 翠湖花园; 3号柜 in 碧海湾 is about 2.5 km away. */
const NEAR_T1001 = { Longitude: 113.9437, Latitude: 22.5404 };

const h = useHarness({ signedIn: '13800138000' });

const search = (body: object) => h.rpc<Reply>('Track.SearchCabinets', body, h.token);
const names = (reply: { Data?: Reply | null }) => reply.Data?.List.map((item) => item.Cabinet.Name);

describe('Track.SearchCabinets', () => {
  it('lists the cabinets within 5 km, nearest first, with their community and live cart counts', async () => {
    const reply = await search({ ...NEAR_T1001, CommunityName: '' });
    expect(reply.Error).toBeNull();
    expect(reply.Data?.List).toEqual([
      {
        Cabinet: { ID: 1, Name: '1号柜', Longitude: 113.9437, Latitude: 22.5405 },
        Community: { Name: '翠湖花园', Address: '深圳市南山区科苑路8号' },
        CarAmount: 5,
        IdleCarAmount: 2,
      },
      expect.objectContaining({ Cabinet: expect.objectContaining({ Name: '2号柜' }), CarAmount: 2, IdleCarAmount: 0 }),
      expect.objectContaining({
        Cabinet: expect.objectContaining({ Name: '3号柜' }),
        Community: { Name: '碧海湾', Address: '深圳市南山区望海路1号' },
        CarAmount: 2,
        IdleCarAmount: 0,
      }),
    ]);
  });

  it('orders by distance from the point asked about', async () => {
    expect(names(await search({ Longitude: 113.935, Latitude: 22.5201, CommunityName: '' }))).toEqual([
      '3号柜',
      '1号柜',
      '2号柜',
    ]);
  });

  it('counts a cart idle once its trip is over', async () => {
    h.advance(31_000);
    const reply = await search({ ...NEAR_T1001, CommunityName: '翠湖' });
    expect(reply.Data?.List.find((item) => item.Cabinet.ID === 2)?.IdleCarAmount).toBe(1);
  });

  it.each([
    ['碧海', ['3号柜']],
    ['花园', ['1号柜', '2号柜']],
    ['%', []],
    ['_', []],
    ['不存在的小区', []],
  ])('matches the community name "%s" as a plain substring', async (name, expected) => {
    expect(names(await search({ ...NEAR_T1001, CommunityName: name }))).toEqual(expected);
  });

  it('leaves out cabinets more than 5 km away', async () => {
    expect(names(await search({ Longitude: 0, Latitude: 0, CommunityName: '' }))).toEqual([]);
    // About 3 km north of 1号柜: 1号柜 and 2号柜 are in reach, 3号柜 (about 5.3 km) is not.
    expect(names(await search({ Longitude: 113.9437, Latitude: 22.5675, CommunityName: '' }))).toEqual([
      '2号柜',
      '1号柜',
    ]);
  });

  it.each([
    [{ Latitude: 22.54, CommunityName: '' }, '缺少参数 Longitude'],
    [{ Longitude: '113.9', Latitude: 22.54, CommunityName: '' }, '参数 Longitude 格式错误'],
    [{ Longitude: 113.9, Latitude: 95, CommunityName: '' }, '参数 Latitude 不能大于90'],
    [{ Longitude: 113.9, Latitude: 22.54 }, '缺少参数 CommunityName'],
  ])('refuses a request with a bad member: %j', async (body, detail) => {
    const reply = await search(body);
    expect(reply.Error).toEqual({ code: 400, detail });
  });

  it('needs a signed-in courier', async () => {
    const reply = await h.rpc('Track.SearchCabinets', { ...NEAR_T1001, CommunityName: '' });
    expect(reply.Error?.code).toBe(10005);
  });
});
