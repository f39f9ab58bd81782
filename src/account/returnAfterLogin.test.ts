import { describe, expect, it, vi } from 'vitest';
import { mainRouter } from '../core/navigation/mainView';
import { backTo } from '../core/navigation/navigation';
import { returnAfterLogin, returnTarget } from './returnAfterLogin';

vi.mock('../core/navigation/mainView', () => ({ mainRouter: vi.fn() }));
vi.mock('../core/navigation/navigation', () => ({ backTo: vi.fn() }));

describe('returnAfterLogin', () => {
  it.each([
    ['code sign-in from the home page', ['/', '/login', '/login/code?mobile=13800138000'], '/'],
    ['password sign-in from a deeper page', ['/', '/settings', '/login', '/login/pwd'], '/settings'],
    ['password sign-in after a reset', ['/', '/about', '/login', '/login/pwd'], '/about'],
    ['a history of two pages', ['/login', '/login/pwd'], '/login'],
    ['a history of one page', ['/login/pwd'], '/login/pwd'],
  ])('%s lands on the page that opened "/login"', (_case, history, target) => {
    expect(returnTarget(history)).toBe(target);
    vi.mocked(mainRouter).mockReturnValue({ history } as unknown as ReturnType<typeof mainRouter>);
    returnAfterLogin();
    expect(backTo).toHaveBeenLastCalledWith(target);
  });
});
