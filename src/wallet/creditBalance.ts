import Big from 'big.js';
import { moneyState } from '../shared/moneyState';
import { appStore } from '../core/store';

/**
 * Adds a paid top-up to the balance shown, exactly as decimals, on top of whatever the
 * balance holds now; the back end's figure replaces it at the next balance load. A balance
 * not known stays not known: a sum on top of nothing would be a made-up figure.
 */
export function creditBalance(amount: number): void {
  appStore.set(moneyState, (money) => money && { ...money, balance: new Big(money.balance).plus(amount).toNumber() });
}
