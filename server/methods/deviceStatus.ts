import * as v from 'valibot';
import { failure } from '../gateway/envelope.ts';
import { DETAIL_STREAM_END, ERROR_NOT_FOUND, STREAM_END_CODE } from '../gateway/errorCodes.ts';
import type { ServiceDeps } from './serviceDeps.ts';

const subDeviceStatusRequest = v.object({
  DeviceID: v.pipe(v.number(), v.integer()),
});

export const DETAIL_CART_NOT_FOUND = '小车不存在';

export function registerDeviceStatusMethods({ registry, sim }: ServiceDeps): void {
  registry.stream('Scheduler.SubDeviceStatus', {
    access: 'courier',
    schema: subDeviceStatusRequest,
    open: (input, _call, sink) => {
      if (!sim.cartStatus(input.DeviceID)) {
        sink.send(failure(ERROR_NOT_FOUND, DETAIL_CART_NOT_FOUND));
        sink.end();
        return () => {};
      }
      return sim.statusFeed.subscribe(input.DeviceID, {
        record: (status) => sink.send({ Data: status, Error: null }),
        expire: () => {
          // "EOF" tells the app that the stream ended on purpose; it opens a new one.
          sink.send(failure(STREAM_END_CODE, DETAIL_STREAM_END));
          sink.end();
        },
      });
    },
  });
}
