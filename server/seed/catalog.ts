import { CompanyStatus, CompanyType } from '../../src/gateway/records/company.ts';
import type { Db } from '../db/database.ts';
import { CONTENT_PAGES } from './contentPages.ts';

const LOGO_PATH_PREFIX = '/content/images/logos/';

/** In the order "Delivery.GetCompanyList" lists them; the prefix names a waybill's company. */
export const COMPANIES = [
  { code: 'shunfeng', name: '顺丰快递', type: CompanyType.Delivery, prefix: 'sf', color: '#1b1b1b' },
  { code: 'yuantong', name: '圆通速递', type: CompanyType.Delivery, prefix: 'yt', color: '#5b2a86' },
  { code: 'jd', name: '京东物流', type: CompanyType.Delivery, prefix: 'jd', color: '#e1251b' },
  { code: 'jtexpress', name: '极兔速递', type: CompanyType.Delivery, prefix: 'jt', color: '#d71920' },
  { code: 'zhongtong', name: '中通快递', type: CompanyType.Delivery, prefix: 'zt', color: '#1d4fa0' },
  { code: 'ems', name: '中国邮政', type: CompanyType.Delivery, prefix: null, color: '#0b7a3e' },
  { code: 'meituan', name: '美团外卖', type: CompanyType.FoodDelivery, prefix: null, color: '#f7b500' },
  { code: 'eleme', name: '饿了么外卖', type: CompanyType.FoodDelivery, prefix: null, color: '#0095ff' },
] as const;

const DEPOSIT_OPTIONS_YUAN = [50, 100, 200, 500] as const;

/** `Type` 1 is the courier app's list. */
const ISSUE_CATEGORIES = [
  { type: 1, category: '小车故障', titles: ['无法开门', '无法称重', '不能出发'] },
  { type: 1, category: '其他', titles: null },
] as const;

const ANNOUNCEMENTS = [
  { id: 'notice-1', title: '春节期间投递服务安排', color: null },
  { id: 'notice-2', title: '小车安全使用须知，请务必阅读', color: 'red' },
] as const;

export function seedCatalog(db: Db): void {
  const company = db.prepare(
    `INSERT INTO companies (code, name, type, status, logo_path, sort, waybill_prefix)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  COMPANIES.forEach((row, index) => {
    company.run(
      row.code,
      row.name,
      row.type,
      CompanyStatus.Active,
      `${LOGO_PATH_PREFIX}${row.code}.svg`,
      index,
      row.prefix,
    );
  });

  const option = db.prepare('INSERT INTO deposit_options (amount_fen, sort) VALUES (?, ?)');
  DEPOSIT_OPTIONS_YUAN.forEach((yuan, index) => option.run(yuan * 100, index));

  const category = db.prepare('INSERT INTO issue_categories (type, category, titles_json, sort) VALUES (?, ?, ?, ?)');
  ISSUE_CATEGORIES.forEach((row, index) => {
    category.run(row.type, row.category, row.titles ? JSON.stringify(row.titles) : null, index);
  });

  const announcement = db.prepare('INSERT INTO announcements (id, title, color, sort) VALUES (?, ?, ?, ?)');
  ANNOUNCEMENTS.forEach((row, index) => announcement.run(row.id, row.title, row.color, index));

  const page = db.prepare(
    'INSERT INTO content_pages (path, kind, title, content) VALUES (@path, @kind, @title, @content)',
  );
  for (const row of CONTENT_PAGES) page.run(row);
}
