import { describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_PASSWORD } from './config.ts';
import { demoBanner } from './demoBanner.ts';

describe('the demo banner', () => {
  it('lists every seeded courier with the published password and ends with the address', () => {
    const lines = demoBanner('http://127.0.0.1:8080', DEFAULT_DEMO_PASSWORD).split('\n');
    expect(lines).toContain(`Demo couriers, password ${DEFAULT_DEMO_PASSWORD}:`);
    expect(lines).toEqual(
      expect.arrayContaining([
        '  13800138000  verified (李明), balance 100.00 + 5.50',
        '  13800138001  under review (王芳)',
        '  13800138002  not applied',
        '  13800138003  rejected (赵强)',
      ]),
    );
    expect(lines.at(-1)).toBe('Open the app: http://127.0.0.1:8080/');
  });

  it('never prints a password the operator set', () => {
    const banner = demoBanner('http://127.0.0.1:8080', 'own-secret-42');
    expect(banner).not.toContain('own-secret-42');
    expect(banner).toContain('password the DEMO_PASSWORD setting');
  });
});
