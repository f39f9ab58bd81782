import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabPane } from './TabPane';

const companies = { list: null as unknown };

/** Draws company names the way a tab does, and fails on a list that is no list. */
function MineTab() {
  const list = companies.list as { Name: string }[];
  return <p>{list.map((company) => company.Name).join('、')}</p>;
}

beforeEach(() => {
  companies.list = null;
});
afterEach(cleanup);

function renderPanes(onHome: () => void) {
  return render(
    <>
      <section aria-label="首页">
        <TabPane tab="home" onHome={onHome}>
          <p>账户余额</p>
        </TabPane>
      </section>
      <section aria-label="我的">
        <TabPane tab="mine" onHome={onHome}>
          <MineTab />
        </TabPane>
      </section>
    </>,
  );
}

describe('TabPane', () => {
  it('a tab that fails to render shows the error in its own pane only, and logs it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPanes(() => undefined);
    const mine = screen.getByRole('region', { name: '我的' });
    expect(mine.textContent).toContain('页面出错了');
    expect(screen.getByRole('region', { name: '首页' }).textContent).toBe('账户余额');
    expect(error).toHaveBeenCalledWith('tab mine failed to render', expect.any(TypeError), expect.anything());
  });

  it('"返回首页" selects the home tab and lets the failed tab draw afresh', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onHome = vi.fn();
    renderPanes(onHome);
    expect(error).toHaveBeenCalledWith('tab mine failed to render', expect.any(TypeError), expect.anything());
    error.mockClear();
    companies.list = [{ Name: '顺丰快递' }];
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('region', { name: '我的' }).textContent).toBe('顺丰快递');
    expect(error).not.toHaveBeenCalled();
  });
});
