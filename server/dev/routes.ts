import { Hono } from 'hono';
import type { Context } from 'hono';
import * as v from 'valibot';
import { IdentityStatus } from '../../src/gateway/records/courier.ts';
import { DeliveryOrderStatus } from '../../src/gateway/records/orders.ts';
import { latestSentSms } from '../auth/smsCodes.ts';
import type { Db } from '../db/database.ts';
import { demoPostsOnly } from '../gateway/jsonContentType.ts';
import { noStore } from '../gateway/noStore.ts';
import { checkBody } from '../gateway/validation.ts';
import { DEPOSIT } from '../model/states.ts';
import { setCartWeight } from '../sim/carts.ts';
import { setPackageStatus } from '../sim/packageProgress.ts';
import { terminalQrText } from '../sim/terminalQr.ts';

export interface DevDeps {
  db: Db;
  clock: () => number;
  /** Seeds afresh and restarts the simulation. */
  reset(): Promise<void>;
}

const MAX_CART_GRAMS = 100_000;

const weightBody = v.object({
  grams: v.nullable(v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(MAX_CART_GRAMS))),
});
const packageStatusBody = v.object({
  status: v.picklist(Object.values(DeliveryOrderStatus)),
});
const identityStatusBody = v.object({
  status: v.picklist(Object.values(IdentityStatus)),
});

async function readBody<TSchema extends v.GenericSchema>(
  c: Context,
  schema: TSchema,
): Promise<{ ok: true; value: v.InferOutput<TSchema> } | { ok: false; response: Response }> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return { ok: false, response: c.json({ error: '请求内容必须是 JSON 对象' }, 400) };
  }
  const checked = checkBody(schema, body);
  if (!checked.ok) return { ok: false, response: c.json({ error: checked.detail }, 400) };
  return { ok: true, value: checked.value };
}

function positiveId(text: string): number | null {
  return /^[1-9]\d{0,15}$/.test(text) ? Number(text) : null;
}

/** Demo controls for people trying the app and for the browser tests. */
export function devRoutes(deps: DevDeps): Hono {
  const { db, clock } = deps;
  const app = new Hono();
  app.use('*', noStore());
  app.use('*', demoPostsOnly());

  app.get('/sms', (c) => {
    const sms = latestSentSms(db, c.req.query('to') ?? '');
    return sms ? c.json(sms) : c.json({ error: '没有发给该号码的短信' }, 404);
  });

  app.get('/terminals', (c) => {
    const rows = db
      .prepare(
        `SELECT t.terminal_sn AS sn, t.id AS cabinetId, t.name AS cabinet, m.name AS community
         FROM cabinets t JOIN communities m ON m.id = t.community_id ORDER BY t.id`,
      )
      .all() as Array<{ sn: string; cabinetId: number; cabinet: string; community: string }>;
    return c.json(rows.map((row) => ({ ...row, qr: terminalQrText(row.sn) })));
  });

  app.post('/reset', async (c) => {
    await deps.reset();
    return c.json({ ok: true });
  });

  app.post('/carts/:deviceId/weight', async (c) => {
    const deviceId = positiveId(c.req.param('deviceId'));
    const body = await readBody(c, weightBody);
    if (!body.ok) return body.response;
    if (deviceId === null || !setCartWeight(db, deviceId, body.value.grams)) {
      return c.json({ error: '小车不存在' }, 404);
    }
    return c.json({ deviceId, grams: body.value.grams });
  });

  app.post('/packages/:id/status', async (c) => {
    const id = positiveId(c.req.param('id'));
    const body = await readBody(c, packageStatusBody);
    if (!body.ok) return body.response;
    if (id === null || !setPackageStatus(db, id, body.value.status, clock())) {
      return c.json({ error: '订单不存在' }, 404);
    }
    return c.json({ id, status: body.value.status });
  });

  app.post('/couriers/:phone/identity', async (c) => {
    const phone = c.req.param('phone');
    const body = await readBody(c, identityStatusBody);
    if (!body.ok) return body.response;
    const courier = db.prepare('SELECT id FROM couriers WHERE phone = ?').get(phone) as { id: number } | undefined;
    if (!courier) return c.json({ error: '快递员不存在' }, 404);
    // A courier who never applied gets an empty application with that status.
    db.prepare(
      `INSERT INTO identities (courier_id, name, id_card_no, company, status, updated_at)
       VALUES (@id, '', '', '', @status, @now)
       ON CONFLICT (courier_id) DO UPDATE SET status = @status, updated_at = @now`,
    ).run({ id: courier.id, status: body.value.status, now: clock() });
    return c.json({ phone, status: body.value.status });
  });

  app.post('/payments/:prepayId/confirm', (c) => {
    const prepayId = c.req.param('prepayId');
    const confirm = db.transaction((): 'paid' | 'already' | 'unknown' => {
      const deposit = db
        .prepare(
          'SELECT id, courier_id AS courierId, amount_fen AS amountFen, status FROM deposits WHERE prepay_id = ?',
        )
        .get(prepayId) as { id: number; courierId: number; amountFen: number; status: number } | undefined;
      if (!deposit) return 'unknown';
      if (deposit.status === DEPOSIT.Paid) return 'already';
      db.prepare('UPDATE deposits SET status = ?, paid_at = ? WHERE id = ?').run(DEPOSIT.Paid, clock(), deposit.id);
      db.prepare('UPDATE couriers SET balance_fen = balance_fen + ? WHERE id = ?').run(
        deposit.amountFen,
        deposit.courierId,
      );
      return 'paid';
    });
    const outcome = confirm.immediate();
    if (outcome === 'unknown') return c.json({ error: '支付单不存在' }, 404);
    // Confirming twice credits once; the bridges may report a success more than once.
    return c.json({ prepayId, paid: true, credited: outcome === 'paid' });
  });

  return app;
}
