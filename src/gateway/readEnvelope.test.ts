import { describe, expect, it } from 'vitest';
import { FAILURE_TEXT } from '../core/failureText';
import { toEnvelope } from './readEnvelope';

describe('toEnvelope', () => {
  it.each([
    [{}],
    [{ Data: { List: [] } }],
    [{ Data: null, Error: null }],
    [{ Error: { code: 10005, detail: '登录已失效，请重新登录' } }],
  ])('takes %j as it is', (value) => {
    expect(toEnvelope(value)).toBe(value);
  });

  it.each([
    [{ Data: 1, Error: { code: '500', detail: 'x' } }],
    [{ Error: { detail: 'x' } }],
    [{ Error: { code: Number.NaN, detail: 'x' } }],
    [{ Error: 'EOF' }],
    [null],
    [[]],
    ['{"Data":1}'],
    [42],
  ])('refuses %j', (value) => {
    expect(toEnvelope(value)).toBeNull();
  });

  it.each([
    [{ Error: { code: 10005 } }],
    [{ Error: { code: 10005, detail: null } }],
    [{ Error: { code: 10005, detail: '' } }],
    [{ Error: { code: 10005, detail: '  ' } }],
    [{ Error: { code: 10005, detail: 7 } }],
    [{ Error: { code: 10005, detail: { text: '登录已失效' } } }],
  ])('keeps the code of %j and says the session is over', (value) => {
    expect(toEnvelope(value)?.Error).toEqual({ code: 10005, detail: '登录已失效，请重新登录' });
  });

  it.each([[{ Error: { code: 23001 } }], [{ Error: { code: 23001, detail: '' } }]])(
    'gives %j the one failure text to show',
    (value) => {
      expect(toEnvelope(value)?.Error).toEqual({ code: 23001, detail: FAILURE_TEXT });
    },
  );
});
