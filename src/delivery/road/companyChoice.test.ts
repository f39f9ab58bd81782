/*
 * Checks how company names are shortened and matched, and which company a form starts and goes on
 * with. The functions under test take the list as an argument, so no store or gateway is set up.
 * Matching relies on shortening: both the wanted name and the listed names are stripped before
 * they are compared.
 */
import { describe, expect, it } from 'vitest';
import { CompanyType } from '../../gateway/records/company';
import { PackageType } from '../../gateway/records/delivery';
import { COMPANIES } from '../../testing/deliveryFactories';
import { companyForSubmit, defaultTypeAndCompany, findCompanyByName, shortenCompanyName } from './companyChoice';

describe('shortenCompanyName', () => {
  // Each noise word is removed once, in list order: "中国邮政速递物流" loses 速递, then 物流, then 中国, leaving
  // 邮政. "快递快递" keeps its second half for the same reason.
  it.each([
    ['顺丰快递', '顺丰'],
    ['圆通速递', '圆通'],
    ['京东物流', '京东'],
    ['中国邮政速递物流', '邮政'],
    ['德邦快运', '德邦'],
    ['菜鸟包裹', '菜鸟'],
    ['快递快递', '快递'],
    ['美团外卖', '美团外卖'],
    ['', ''],
  ])('%s → %s', (name, short) => {
    expect(shortenCompanyName(name)).toBe(short);
  });
});

describe('finding a company by name', () => {
  // The type filters before the name does, so 顺丰 is found among express companies and gives
  // undefined among food ones.
  it.each([
    ['顺丰快递', CompanyType.Delivery, 'shunfeng'],
    ['顺丰', CompanyType.Delivery, 'shunfeng'],
    ['圆通', CompanyType.Delivery, 'yuantong'],
    ['京东快递', CompanyType.Delivery, 'jd'],
    ['中国邮政速递物流', CompanyType.Delivery, 'ems'],
    ['美团外卖', CompanyType.Delivery, undefined],
    ['美团外卖', CompanyType.FoodDelivery, 'meituan'],
    ['顺丰', CompanyType.FoodDelivery, undefined],
    ['', CompanyType.Delivery, undefined],
  ])('%s among type %i gives %s', (name, type, code) => {
    expect(findCompanyByName(COMPANIES, name, type)?.Code).toBe(code);
  });
});

describe('the company a form starts and goes on with', () => {
  it.each([
    ['an express courier', 'shunfeng', true, { type: PackageType.Normal, company: 'shunfeng' }],
    ['a food courier at a box that takes food', 'eleme', true, { type: PackageType.Takeaway, company: 'eleme' }],
    ['a food courier at a box that takes none', 'eleme', false, { type: PackageType.Normal, company: 'shunfeng' }],
    ['a courier without a company', undefined, true, { type: PackageType.Normal, company: 'shunfeng' }],
  ])('%s', (_who, own, takeaway, expected) => {
    expect(defaultTypeAndCompany(COMPANIES, own, takeaway)).toEqual(expected);
  });

  it('gives an empty company while the list is empty', () => {
    expect(defaultTypeAndCompany([], 'shunfeng', true)).toEqual({ type: PackageType.Normal, company: '' });
  });

  // A chosen code whose type does not fit gives way to the first company that fits: jd on takeaway
  // becomes meituan. With an empty list there is nothing to fall back on.
  it('replaces a food company on a normal parcel by the first express one', () => {
    expect(companyForSubmit(COMPANIES, { type: PackageType.Normal, company: 'meituan', no: '' })?.Code).toBe(
      'shunfeng',
    );
    expect(companyForSubmit(COMPANIES, { type: PackageType.Takeaway, company: 'eleme', no: '' })?.Code).toBe('eleme');
    expect(companyForSubmit(COMPANIES, { type: PackageType.Takeaway, company: 'jd', no: '' })?.Code).toBe('meituan');
    expect(companyForSubmit([], { type: PackageType.Normal, company: 'jd', no: '' })).toBeUndefined();
  });
});
