import { Hono } from 'hono';
import type { Db } from '../db/database.ts';
import { buildPictures } from './pictures.ts';

const PICTURE_MAX_AGE_S = 24 * 60 * 60;

/** The stand-in's customer-service chat: a static page, as the real one lives elsewhere. */
const SERVICE_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>在线客服</title>
<style>body{font-family:sans-serif;margin:0;padding:1.5rem;color:#222}h1{font-size:1.25rem}p{color:#666;line-height:1.6}</style>
</head><body><h1>在线客服</h1><p>您好，这里是Tavrin客服。演示环境中客服不在线，请拨打客服电话或稍后再试。</p></body></html>`;

/** The stand-in content service: agreements and notices as `{ title, content }`, and pictures. */
export function contentRoutes(db: Db): Hono {
  const app = new Hono();
  const pictures = buildPictures();

  app.get('/images/*', (c) => {
    const name = c.req.path.replace(/^.*?\/images\//, '');
    const picture = pictures.get(name);
    if (!picture) return c.json({ error: 'not found' }, 404);
    return c.body(new Uint8Array(picture.body), 200, {
      'Content-Type': picture.contentType,
      'Cache-Control': `public, max-age=${PICTURE_MAX_AGE_S}`,
      // An SVG opened on its own must not run anything.
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    });
  });

  app.get('/service.html', (c) =>
    c.html(SERVICE_PAGE, 200, { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" }),
  );

  app.get('/:path', (c) => {
    const row = db.prepare('SELECT title, content FROM content_pages WHERE path = ?').get(c.req.param('path')) as
      { title: string; content: string } | undefined;
    if (!row) return c.json({ error: 'not found' }, 404);
    return c.json({ title: row.title, content: row.content }, 200, { 'Cache-Control': 'no-cache' });
  });

  return app;
}
