import * as v from 'valibot';
import { STREAM_END_CODE, STREAM_END_DETAIL } from '../../src/gateway/envelope.ts';
import {
  ERROR_CABINET_TOKEN_INVALID,
  ERROR_CART_UNAVAILABLE,
  ERROR_NOT_FOUND,
} from '../../src/gateway/records/errorCodes.ts';
import { failure } from '../gateway/envelope.ts';
import { DETAIL_CABINET_TOKEN_INVALID, DETAIL_CART_UNAVAILABLE } from '../gateway/errorDetails.ts';
import { findCart } from '../sim/carts.ts';
import { currentTerminalSession } from '../sim/terminalSessions.ts';
import type { ServiceDeps } from './serviceDeps.ts';

const subDeviceStatusRequest = v.object({
  DeviceID: v.pipe(v.number(), v.integer()),
});

const DETAIL_CART_NOT_FOUND = '小车不存在';

export function registerDeviceStatusMethods({ registry, db, sim }: ServiceDeps): void {
  registry.stream('Scheduler.SubDeviceStatus', {
    access: 'courier',
    schema: subDeviceStatusRequest,
    open: (input, call, sink) => {
      const refuse = (code: number, detail: string): (() => void) => {
        sink.send(failure(code, detail));
        sink.end();
        return () => {};
      };
      // Only a courier signed in at the cart's own cabinet watches it. The stream ends on its
      // own within half a minute and is opened afresh, so the check at opening is enough.
      const session = currentTerminalSession(db, call.courierId, call.now, sim.timing.terminalIdleMs);
      if (!session) return refuse(ERROR_CABINET_TOKEN_INVALID, DETAIL_CABINET_TOKEN_INVALID);
      const cart = findCart(db, input.DeviceID, call.now);
      if (!cart) return refuse(ERROR_NOT_FOUND, DETAIL_CART_NOT_FOUND);
      if (cart.cabinetId !== session.cabinetId) return refuse(ERROR_CART_UNAVAILABLE, DETAIL_CART_UNAVAILABLE);
      return sim.statusFeed.subscribe(input.DeviceID, {
        record: (status) => sink.send({ Data: status, Error: null }),
        expire: () => {
          // "EOF" tells the app that the stream ended on purpose; it opens a new one.
          sink.send(failure(STREAM_END_CODE, STREAM_END_DETAIL));
          sink.end();
        },
      });
    },
  });
}
