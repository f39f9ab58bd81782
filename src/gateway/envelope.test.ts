import { describe, expect, it } from 'vitest';
import { isEnvelope } from './envelope';

describe('isEnvelope', () => {
  it.each([
    [{}, true],
    [{ Data: { List: [] } }, true],
    [{ Data: null, Error: null }, true],
    [{ Error: { code: 10005, detail: '登录已失效，请重新登录' } }, true],
    [{ Data: 1, Error: { code: '500', detail: 'x' } }, false],
    [{ Error: { code: 1 } }, false],
    [{ Error: 'EOF' }, false],
    [null, false],
    [[], false],
    ['{"Data":1}', false],
    [42, false],
  ])('%j -> %s', (value, expected) => {
    expect(isEnvelope(value)).toBe(expected);
  });
});
