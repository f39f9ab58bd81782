import type { MessageRecord } from '../gateway/records/messages';
import type { PackageRecord, PackageSendRecord } from '../gateway/records/orders';

export function aPackage(overrides: Partial<PackageRecord> = {}): PackageRecord {
  return {
    ID: 1,
    Status: 4,
    Company: 'shunfeng',
    No: 'SF1234567890',
    User: { Username: '张三', Phone: '13900139001' },
    Community: { Name: '翠湖花园' },
    Inbox: { No: 'A-0101', Address: '1栋101' },
    Type: 1,
    Weight: 800,
    CostBalance: 2,
    CreatedAt: 1_700_000_000_000,
    ArrivedAt: 1_700_000_600_000,
    ...overrides,
  };
}

export function aPackageSend(overrides: Partial<PackageSendRecord> = {}): PackageSendRecord {
  return {
    ID: 1,
    Status: 6,
    Community: { Name: '翠湖花园' },
    SenderUser: { Username: '李四', Phone: '13900139002' },
    SenderInbox: { No: 'A-0201', Address: '1栋201' },
    Category: '文件',
    Weight: 200,
    CreatedAt: 1_700_000_000_000,
    SendedAt: 1_700_000_300_000,
    SendBeginAt: 1_700_001_500_000,
    ...overrides,
  };
}

export function aMessage(overrides: Partial<MessageRecord> = {}): MessageRecord {
  return {
    ID: 1,
    Status: 1,
    Title: '系统维护通知',
    Content: '本周六凌晨系统升级维护。',
    CreatedAt: 1_700_000_000_000,
    ...overrides,
  };
}
