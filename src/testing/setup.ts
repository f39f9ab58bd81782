import { afterEach, beforeEach } from 'vitest';
import { replaceAppStoreForTests } from '../core/store';

// Every case starts from empty state, whatever the one before it wrote.
beforeEach(() => {
  replaceAppStoreForTests();
});

afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
