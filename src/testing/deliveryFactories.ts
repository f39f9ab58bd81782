import type { CompanyRecord } from '../gateway/records/company';
import { CompanyType } from '../gateway/records/company';
import type { InboxGroup, InboxRecord, RecipientRecord } from '../gateway/records/delivery';
import { InboxStatus } from '../gateway/records/delivery';

/** The demo's company list, in its order. */
export const COMPANIES: CompanyRecord[] = [
  { Code: 'shunfeng', Name: '顺丰快递', Type: CompanyType.Delivery },
  { Code: 'yuantong', Name: '圆通速递', Type: CompanyType.Delivery },
  { Code: 'jd', Name: '京东物流', Type: CompanyType.Delivery },
  { Code: 'jtexpress', Name: '极兔速递', Type: CompanyType.Delivery },
  { Code: 'ems', Name: '中国邮政', Type: CompanyType.Delivery },
  { Code: 'meituan', Name: '美团外卖', Type: CompanyType.FoodDelivery },
  { Code: 'eleme', Name: '饿了么外卖', Type: CompanyType.FoodDelivery },
];

export function aRecipient(overrides: Partial<RecipientRecord> = {}): RecipientRecord {
  return { ID: 1, Username: '张三', Phone: '13900139001', ...overrides };
}

export function anInbox(overrides: Partial<InboxRecord> = {}): InboxRecord {
  return {
    ID: 11,
    No: 'A-0101',
    Address: '1栋101',
    Status: InboxStatus.Idle,
    FragileSwitch: true,
    TakeawaySwitch: true,
    ...overrides,
  };
}

export function aGroup(user: Partial<RecipientRecord>, boxes: Array<Partial<InboxRecord>>): InboxGroup {
  return { User: aRecipient(user), List: boxes.map((box) => anInbox(box)) };
}
