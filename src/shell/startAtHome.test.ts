import { describe, expect, it, vi } from 'vitest';
import { startAtHome } from './startAtHome';

describe('startAtHome', () => {
  it.each([
    ['a page path in the hash', { pathname: '/', search: '', hash: '#/settings' }, '/'],
    ['a query', { pathname: '/', search: '?x=1', hash: '' }, '/'],
    ['a sub-folder with a page path', { pathname: '/app/', search: '', hash: '#/delivery/inbox' }, '/app/'],
  ])('drops %s before the router reads the address', (_, location, expected) => {
    const history = { replaceState: vi.fn() };
    startAtHome(location, history);
    expect(history.replaceState).toHaveBeenCalledWith(null, '', expected);
  });

  it('leaves a plain start address alone', () => {
    const history = { replaceState: vi.fn() };
    startAtHome({ pathname: '/', search: '', hash: '' }, history);
    expect(history.replaceState).not.toHaveBeenCalled();
  });
});
