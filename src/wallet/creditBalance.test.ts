import { appStore } from '../core/store';
import { describe, expect, it } from 'vitest';
import { moneyBalanceState, moneyState } from '../shared/moneyState';
import { yuanText } from '../core/figureText';
import { creditBalance } from './creditBalance';

describe('creditBalance', () => {
  it.each([
    [{ balance: 12.34, reward: 0 }, 100, '112.34'],
    [{ balance: 0.1, reward: 0 }, 0.2, '0.30'],
    [{ balance: 100, reward: 5.5 }, 50, '155.50'],
  ])('%j plus %d shows %s, the reward kept', (money, amount, shown) => {
    appStore.set(moneyState, money);
    creditBalance(amount);
    expect(yuanText(appStore.get(moneyBalanceState))).toBe(shown);
    expect(appStore.get(moneyState)?.reward).toBe(money.reward);
  });

  it('leaves a balance that is not known as not known', () => {
    creditBalance(100);
    expect(yuanText(appStore.get(moneyBalanceState))).toBe('--');
  });
});
