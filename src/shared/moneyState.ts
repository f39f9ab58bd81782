import { atom } from 'jotai';
import Big from 'big.js';
import { courierAtom } from '../session/courierScope';

/** The courier's wallet in yuan: the balance proper and the reward balance. */
export interface Money {
  balance: number;
  reward: number;
}

export const moneyState = courierAtom<Money>({ balance: 0, reward: 0 });

/** The figure shown everywhere as the account balance; added exactly, as decimals. */
export const moneyBalanceState = atom((get): number => {
  const { balance, reward } = get(moneyState);
  return new Big(balance).plus(reward).toNumber();
});
