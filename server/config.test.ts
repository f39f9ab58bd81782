import { describe, expect, it } from 'vitest';
import { readConfig } from './config.ts';

describe('readConfig', () => {
  it('has the defaults of npm start', () => {
    expect(readConfig({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dbPath: 'data/tavrin.sqlite',
      reset: false,
      demo: true,
      demoPassword: 'tavrin123',
      staticDir: 'dist',
    });
  });

  it.each([
    [{ DEMO: '0' }, { demo: false }],
    [{ DEMO: 'false' }, { demo: false }],
    [{ DEMO: '1' }, { demo: true }],
    [{ RESET: '1' }, { reset: true }],
    [{ RESET: '0' }, { reset: false }],
    [{ PORT: '0' }, { port: 0 }],
    [
      { PORT: '9090', HOST: '0.0.0.0' },
      { port: 9090, host: '0.0.0.0' },
    ],
    [
      { DB_PATH: '/tmp/x.sqlite', STATIC_DIR: 'build', DEMO_PASSWORD: 'pw' },
      { dbPath: '/tmp/x.sqlite', staticDir: 'build', demoPassword: 'pw' },
    ],
  ])('reads %j', (env, expected) => {
    expect(readConfig(env)).toMatchObject(expected);
  });

  it.each(['http', '-1', '70000', '80.5'])('refuses PORT=%s', (value) => {
    expect(() => readConfig({ PORT: value })).toThrow(/PORT/);
  });
});
