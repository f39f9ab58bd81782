import { describe, expect, it } from 'vitest';
import { isAllowedBrowserUrl, isAllowedOutsideLink } from './urlPolicy';

describe('url policy', () => {
  const own = location.origin;

  it.each([
    ['https://kf.example.com/chat?id=1', true, true],
    [`${own}/kf`, true, true],
    ['http://other.example.com/', false, false],
    ['https://user:pw@kf.example.com/', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['tel:13800138000', false, true],
    ['itms-apps://itunes.apple.com/app/id123', false, true],
    ['market://details?id=com.tavrin.delivery', false, true],
    ['not a url', false, false],
  ])('%s: browser %s, outside link %s', (url, browser, outside) => {
    expect(isAllowedBrowserUrl(url)).toBe(browser);
    expect(isAllowedOutsideLink(url)).toBe(outside);
  });
});
