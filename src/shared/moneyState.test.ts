/*
 * Checks that the balance derived from moneyState is added as decimals and how yuanText shows it.
 */
import { appStore } from '../core/store';
import { describe, expect, it } from 'vitest';
import { yuanText } from '../core/figureText';
import { moneyBalanceState, moneyState } from './moneyState';

describe('moneyBalanceState', () => {
  it('adds balance and reward exactly: 0.1 + 0.2 shows 0.30', () => {
    appStore.set(moneyState, { balance: 0.1, reward: 0.2 });
    expect(appStore.get(moneyBalanceState)).toBe(0.3);
    expect(yuanText(appStore.get(moneyBalanceState))).toBe('0.30');
  });

  // 1.005 is stored in binary as slightly less, so 1.01 needs decimal rounding; an unknown wallet
  // shows -- and not 0.00.
  it.each([
    [{ balance: 100, reward: 5.5 }, '105.50'],
    [{ balance: 0, reward: 0 }, '0.00'],
    [{ balance: 1.005, reward: 0 }, '1.01'],
    [null, '--'],
  ])('%j shows %s', (money, text) => {
    appStore.set(moneyState, money);
    expect(yuanText(appStore.get(moneyBalanceState))).toBe(text);
  });
});
