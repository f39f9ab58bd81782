import type { CourierUser } from '../gateway/records/courier';
import { IdentityStatus } from '../gateway/records/courier';

export function aCourier(overrides: Partial<CourierUser> = {}): CourierUser {
  return {
    ID: 1,
    Phone: '13800138000',
    Identity: { Name: '李明', Status: IdentityStatus.Passed, Company: 'shunfeng' },
    ...overrides,
  };
}
