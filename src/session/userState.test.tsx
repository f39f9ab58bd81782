import { beforeEach, describe, expect, it } from 'vitest';
import { appStore, replaceAppStoreForTests } from '../core/store';
import { RESET } from 'jotai/utils';
import { appEvents, USER_DISPATCH_EVENT } from '../core/eventBus';
import { aCourier } from '../testing/factories';
import { dropUnreadableStoredUser, mirrorUserToStorage, patchUserState, readStoredUser, userState } from './userState';
import { storeToken } from './token';

const stored = (key: string) => localStorage.getItem(key);

/** The app's start, in its order: the stored record is checked before the mirror is installed. */
function start(): void {
  replaceAppStoreForTests();
  dropUnreadableStoredUser();
  mirrorUserToStorage();
}

describe('userState', () => {
  beforeEach(start);

  it('starts from the stored record without writing it back, and without looking at the token', () => {
    localStorage.setItem('tv_c_user', JSON.stringify(aCourier({ Extra: 'kept' } as never)));
    start();
    expect(appStore.get(userState)).toMatchObject({ ID: 1, Extra: 'kept' });
    expect(stored('tv_c_token')).toBeNull();
  });

  it.each([
    ['not JSON', '{broken'],
    ['a list', '[{"ID":1,"Phone":"13800138000"}]'],
    ['a record without a number', '{"ID":1}'],
    ['a record whose id is text', '{"ID":"1","Phone":"13800138000"}'],
  ])('removes a stored record that is %s and starts signed out, leaving the token', (_case, text) => {
    localStorage.setItem('tv_c_user', text);
    localStorage.setItem('tv_c_token', '{"Token":"t"}');
    start();
    expect(appStore.get(userState)).toBeNull();
    expect(stored('tv_c_user')).toBeNull();
    expect(stored('tv_c_token')).toBe('{"Token":"t"}');
  });

  it('mirrors a new record to storage and keeps the token', () => {
    storeToken({ Token: 'abc', ExpireTime: 123 });
    appStore.set(userState, aCourier({ Phone: '13900000000' }));
    expect(JSON.parse(stored('tv_c_user') ?? '')).toMatchObject({ Phone: '13900000000' });
    expect(JSON.parse(stored('tv_c_token') ?? '')).toEqual({ Token: 'abc', ExpireTime: 123 });
  });

  it.each([
    ['null', null],
    ['reset', RESET],
  ] as const)('signing out with %s removes both keys', (_label, value) => {
    appStore.set(userState, aCourier());
    storeToken({ Token: 'abc', ExpireTime: 1 });
    appStore.set(userState, value);
    expect(appStore.get(userState)).toBeNull();
    expect(stored('tv_c_user')).toBeNull();
    expect(stored('tv_c_token')).toBeNull();
  });

  it('patches only a signed-in record', () => {
    appStore.set(patchUserState, (user) => ({ ...user, Phone: 'x' }));
    expect(appStore.get(userState)).toBeNull();
    appStore.set(userState, aCourier());
    appStore.set(patchUserState, (user) => ({ ...user, Identity: { ...user.Identity, Company: 'jd' } }));
    expect(appStore.get(userState)?.Identity?.Company).toBe('jd');
    expect(readStoredUser()?.Identity?.Company).toBe('jd');
  });
});

describe('UserDispatchListener', () => {
  it('signs out on "user:dispatch", also when already signed out', async () => {
    const { render, cleanup } = await import('@testing-library/react');
    const { Provider } = await import('jotai');
    const { UserDispatchListener } = await import('./UserDispatchListener');
    appStore.set(userState, aCourier());
    storeToken({ Token: 'abc', ExpireTime: 1 });
    render(
      <Provider store={appStore}>
        <UserDispatchListener />
      </Provider>,
    );
    appEvents.emit(USER_DISPATCH_EVENT, null);
    expect(appStore.get(userState)).toBeNull();
    expect(stored('tv_c_token')).toBeNull();
    localStorage.setItem('tv_c_token', '{"Token":"again"}');
    appEvents.emit(USER_DISPATCH_EVENT, null);
    expect(stored('tv_c_token')).toBeNull();
    cleanup();
  });
});
