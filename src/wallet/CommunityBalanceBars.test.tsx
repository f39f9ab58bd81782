/*
 * Renders the bars with three communities and checks the text of every row as one string, so the
 * name, the money, the count and their order are all pinned together.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommunityBalanceBars } from './CommunityBalanceBars';

afterEach(cleanup);

describe('CommunityBalanceBars', () => {
  it("shows each community's money with two decimals", () => {
    // The sum 0.1 + 0.2 is 0.30000000000000004 in floating point, so the third row proves rounding
    // to "0.30"; the 7 proves padding to "7.00".
    const communities = [
      { CommunityID: 1, Community: { Name: '碧海小区' }, Amount: 3, Balance: 43.5 },
      { CommunityID: 2, Community: { Name: '蓝湾' }, Amount: 1, Balance: 7 },
      { CommunityID: 3, Community: { Name: '青园' }, Amount: 2, Balance: 0.1 + 0.2 },
    ];
    const { container } = render(<CommunityBalanceBars communities={communities} balanceTotal={50.8} />);
    const figures = [...container.querySelectorAll('li')].map((row) => row.textContent);
    expect(figures).toEqual(['碧海小区43.50 元 3 次', '蓝湾7.00 元 1 次', '青园0.30 元 2 次']);
  });
});
