import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DepositRecordRow } from './DepositRecordRow';
import styles from './BillsPage.module.css';

const HOUR_MS = 3_600_000;

afterEach(cleanup);

describe('DepositRecordRow', () => {
  it.each([
    [{ Channel: 1, Balance: 50 }, '微信支付', '+ 50.00', styles.amountIn],
    [{ Channel: 2, Balance: -20 }, '支付宝支付', '- 20.00', styles.amountOut],
    [{ Channel: 7, Balance: 0.5 }, '支付宝支付', '+ 0.50', styles.amountIn],
  ])('%j reads %s and %s', (record, title, amount, look) => {
    render(<DepositRecordRow record={{ ID: 1, CreatedAt: Date.now() - 3 * HOUR_MS, ...record }} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(amount).className).toBe(look);
  });

  it('switches its time between the relative and the full form on each tap', () => {
    const at = new Date(2026, 4, 20, 9, 5).getTime();
    render(<DepositRecordRow record={{ ID: 1, Channel: 1, CreatedAt: at, Balance: 50 }} />);
    const row = screen.getByRole('button');
    expect(row.textContent).toContain('前');
    fireEvent.click(row);
    expect(row.textContent).toContain('2026/05/20 09:05');
    fireEvent.click(row);
    expect(row.textContent).not.toContain('2026/05/20');
  });
});
