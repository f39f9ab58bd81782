import type { RequestOf, RpcMethodName } from '../../gateway/methods';
import { queryClient } from '../../core/queryClient';
import { appStore } from '../../core/store';
import { courierIdState } from '../courierScope';
import { readGateway, readKey } from './readGateway';
import type { ReadData } from './readGateway';

/**
 * A read asked for outside a view's lifetime (a page's one-off load, a refresh after a step):
 * the same key, cache and failures as the views' reads, so a read in flight is shared.
 */
export function fetchGatewayRead<M extends RpcMethodName>(
  method: M,
  body: RequestOf<M>,
  apply?: (data: ReadData<M>) => void,
): Promise<ReadData<M>> {
  return queryClient().fetchQuery({
    queryKey: readKey(method, body, appStore.get(courierIdState)),
    queryFn: () => readGateway(method, body, apply),
  });
}
