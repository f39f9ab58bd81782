import { atom } from 'jotai';
import Big from 'big.js';
import { courierAtom } from '../session/courierScope';

/** The courier's wallet in yuan: the balance proper and the reward balance. */
export interface Money {
  balance: number;
  reward: number;
}

/** The wallet as last read; null while it is not known (not read yet, or the read failed). */
export const moneyState = courierAtom<Money | null>(null);

/** The figure shown everywhere as the account balance; added exactly, as decimals. Null: not known. */
export const moneyBalanceState = atom((get): number | null => {
  const money = get(moneyState);
  return money ? new Big(money.balance).plus(money.reward).toNumber() : null;
});
