import { describe, expect, it } from 'vitest';
import { floorPage, startFetches } from './floorPage';

const ORIGIN = 'http://127.0.0.1:9230';

describe('startFetches', () => {
  it('keeps what the start fetched before the balance: own files apart from gateway calls, in order', () => {
    const entries = [
      { name: `${ORIGIN}/assets/index-a.css`, startTime: 10 },
      { name: `${ORIGIN}/gw/v1/gw/rpc?method=Delivery.GetCourierInfo`, startTime: 11 },
      { name: 'https://cdn.example.test/sprite.js', startTime: 12 },
      { name: `${ORIGIN}/assets/index-b.js?v=1`, startTime: 13 },
      { name: `${ORIGIN}/dev/terminals`, startTime: 14 },
      { name: `${ORIGIN}/assets/MessagesTab-c.js`, startTime: 900 },
    ];
    expect(startFetches(entries, ORIGIN, 800)).toEqual({
      files: ['/assets/index-a.css', '/assets/index-b.js?v=1'],
      methods: ['Delivery.GetCourierInfo'],
    });
  });
});

describe('floorPage', () => {
  it('carries the host page without letting it end the comment, and no address can close its script', () => {
    const page = floorPage({
      files: ['/assets/</script>.js'],
      methods: ['Delivery.GetAssetOverview'],
      hostPage: '<html><!-- a comment --></html>',
      gatewayUrl: (method) => `${ORIGIN}/gw/v1/gw/rpc?method=${method}`,
      token: 'tok-1',
    });
    expect(page.match(/<\/script>/g)).toHaveLength(1);
    expect(page.match(/-->/g)).toHaveLength(1);
    expect(page).toContain('"calls":["http://127.0.0.1:9230/gw/v1/gw/rpc?method=Delivery.GetAssetOverview"]');
  });
});
