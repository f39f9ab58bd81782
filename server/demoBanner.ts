import { IdentityStatus } from '../src/gateway/records/courier.ts';
import { DEFAULT_DEMO_PASSWORD } from './config.ts';
import { fenToYuan } from './model/money.ts';
import { COURIERS } from './seed/couriers.ts';

const IDENTITY_TEXT: Record<number, string> = {
  [IdentityStatus.Passed]: 'verified',
  [IdentityStatus.Pending]: 'under review',
  [IdentityStatus.Rejected]: 'rejected',
};

const yuan = (fen: number): string => fenToYuan(fen).toFixed(2);

/**
 * What `npm start` ends with: where the app is and whom to sign in as. A password set
 * through `DEMO_PASSWORD` is not printed; only the published default is.
 */
export function demoBanner(url: string, demoPassword: string): string {
  const password = demoPassword === DEFAULT_DEMO_PASSWORD ? DEFAULT_DEMO_PASSWORD : 'the DEMO_PASSWORD setting';
  const couriers = COURIERS.map(({ phone, identity, balanceFen, rewardFen }) => {
    const state = identity ? (IDENTITY_TEXT[identity.status] ?? 'applied') : 'not applied';
    const money = balanceFen + rewardFen > 0 ? `, balance ${yuan(balanceFen)} + ${yuan(rewardFen)}` : '';
    return `  ${phone}  ${state}${identity?.name ? ` (${identity.name})` : ''}${money}`;
  });
  return [
    '',
    `Demo couriers, password ${password}:`,
    ...couriers,
    `Any other 11-digit number signs in by SMS code: ${url}/dev/sms?to=PHONE shows the last one.`,
    '',
    `Open the app: ${url}/`,
  ].join('\n');
}
