import { describe, expect, it } from 'vitest';
import { RESET } from 'jotai/utils';
import { appStore, replaceAppStoreForTests } from '../../core/store';
import { communityState, rememberCommunity } from './communityState';

describe('communityState', () => {
  it('mirrors every write to tv_t_community and reads it back at start', () => {
    rememberCommunity({ ID: 1, Name: '翠湖花园' });
    expect(localStorage.getItem('tv_t_community')).toBe('{"ID":1,"Name":"翠湖花园"}');
    replaceAppStoreForTests();
    expect(appStore.get(communityState)).toEqual({ ID: 1, Name: '翠湖花园' });
    rememberCommunity(RESET);
    expect(localStorage.getItem('tv_t_community')).toBeNull();
    localStorage.setItem('tv_t_community', 'not json');
    replaceAppStoreForTests();
    expect(appStore.get(communityState)).toBeNull();
  });
});
