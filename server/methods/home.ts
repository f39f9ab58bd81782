import { randomBytes } from 'node:crypto';
import * as v from 'valibot';
import { ERROR_SESSION_EXPIRED } from '../../src/gateway/records/errorCodes.ts';
import { DeliveryOrderStatus } from '../../src/gateway/records/orders.ts';
import { GatewayFailure } from '../gateway/envelope.ts';
import { DETAIL_SESSION_EXPIRED } from '../gateway/errorDetails.ts';
import { startOfLocalDay, startOfLocalMonth } from '../model/localTime.ts';
import { fenToYuan } from '../model/money.ts';
import type { ServiceDeps } from './serviceDeps.ts';

const emptyRequest = v.object({});

const customerServiceRequest = v.object({
  Platform: v.string(),
  Version: v.string(),
});

/** Path of the stand-in's customer-service page under the content service. */
const CUSTOMER_SERVICE_PATH = '/content/service.html';
const SERVICE_SESSION_BYTES = 8;

/** Delivered orders, as the list that the courier's counters open shows them. */
const COUNTED_DELIVERY_STATUSES = JSON.stringify([
  DeliveryOrderStatus.Transporting,
  DeliveryOrderStatus.Unconfirmed,
  DeliveryOrderStatus.Finished,
]);

export function registerHomeMethods({ registry, db }: ServiceDeps): void {
  registry.rpc('Delivery.GetAssetOverview', {
    access: 'courier',
    schema: emptyRequest,
    handle: (_input, call) => {
      const row = db
        .prepare('SELECT balance_fen AS balance, reward_fen AS reward FROM couriers WHERE id = ?')
        .get(call.courierId) as { balance: number; reward: number } | undefined;
      if (!row) throw new GatewayFailure(ERROR_SESSION_EXPIRED, DETAIL_SESSION_EXPIRED);
      return { Balance: fenToYuan(row.balance), Reward: fenToYuan(row.reward) };
    },
  });

  registry.rpc('Delivery.GetPackageOverview', {
    access: 'courier',
    schema: emptyRequest,
    handle: (_input, call) => {
      const today = startOfLocalDay(call.now);
      const deliveries = db
        .prepare(
          `SELECT COUNT(*) AS count FROM packages
           WHERE courier_id = ? AND created_at >= ? AND status IN (SELECT value FROM json_each(?))`,
        )
        .pluck();
      const received = db
        .prepare('SELECT COUNT(*) FROM package_sends WHERE courier_id = ? AND sended_at >= ?')
        .pluck()
        .get(call.courierId, today) as number;
      return {
        DeliveryMonth: deliveries.get(call.courierId, startOfLocalMonth(call.now), COUNTED_DELIVERY_STATUSES) as number,
        DeliveryToday: deliveries.get(call.courierId, today, COUNTED_DELIVERY_STATUSES) as number,
        ReceiveToday: received,
      };
    },
  });

  registry.rpc('Delivery.GetCustomerServiceURL', {
    access: 'courier',
    schema: customerServiceRequest,
    handle: (_input, call) => {
      // A fresh chat session per request; nothing of the courier's session goes into the address.
      const session = randomBytes(SERVICE_SESSION_BYTES).toString('hex');
      return { URL: `${call.origin}${CUSTOMER_SERVICE_PATH}?session=${session}` };
    },
  });
}
