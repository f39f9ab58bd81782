/*
 * Checks the pinyin spelling of company names and the grouping built on it: order, headings, type
 * filter, ties and the empty list.
 */
import { describe, expect, it } from 'vitest';
import type { CompanyRecord } from '../../gateway/records/company';
import { companyPinyin, groupCompanies } from './companyGroups';

const company = (Code: string, Name: string, Type: 1 | 2 = 1): CompanyRecord => ({ Code, Name, Type });

// The demo's companies, in the order the list method gives them.
const LIST = [
  company('shunfeng', '顺丰快递'),
  company('yuantong', '圆通速递'),
  company('jd', '京东物流'),
  company('jtexpress', '极兔速递'),
  company('zhongtong', '中通快递'),
  company('ems', '中国邮政'),
  company('meituan', '美团外卖', 2),
  company('eleme', '饿了么外卖', 2),
];

/**
 * Reduces each group to its letter and codes, so a failed comparison shows the order without whole
 * records.
 */
const shape = (list: readonly CompanyRecord[], type: 0 | 1 | 2 = 0) =>
  groupCompanies(list, type).map((group) => [group.letter, group.companies.map((item) => item.Code)]);

describe('companyPinyin', () => {
  it.each([
    ['顺丰快递', 'shunfengkuaidi'],
    ['中国邮政', 'zhongguoyouzheng'],
    ['饿了么外卖', 'elemewaimai'],
    ['EMS', 'ems'],
  ])('spells %s as %s', (name, spelled) => {
    expect(companyPinyin(name)).toBe(spelled);
  });
});

describe('groupCompanies', () => {
  // The name decides the place, not the code: ems is 中国邮政, zhongguoyouzheng, so it stands under Z
  // and before zhongtongkuaidi. In J, jingdongwuliu comes before jitusudi because n sorts before
  // t.
  it('sorts all companies by pinyin and groups them by first letter', () => {
    expect(shape(LIST)).toEqual([
      ['E', ['eleme']],
      ['J', ['jd', 'jtexpress']],
      ['M', ['meituan']],
      ['S', ['shunfeng']],
      ['Y', ['yuantong']],
      ['Z', ['ems', 'zhongtong']],
    ]);
  });

  it.each([
    [
      1,
      [
        ['J', ['jd', 'jtexpress']],
        ['S', ['shunfeng']],
        ['Y', ['yuantong']],
        ['Z', ['ems', 'zhongtong']],
      ],
    ],
    [
      2,
      [
        ['E', ['eleme']],
        ['M', ['meituan']],
      ],
    ],
  ] as const)('lists only companies of type %i', (type, groups) => {
    expect(shape(LIST, type)).toEqual(groups);
  });

  // 中通 and 钟通 both spell zhongtong, so b stays before a as in the list, while 中国, zhongguo, moves
  // ahead of both.
  it('keeps the list order among names of equal pinyin', () => {
    const list = [company('b', '中通'), company('a', '钟通'), company('c', '中国')];
    expect(shape(list)).toEqual([['Z', ['c', 'b', 'a']]]);
  });

  it('gives no groups for an empty list', () => {
    expect(groupCompanies([])).toEqual([]);
  });
});
