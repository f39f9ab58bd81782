import { useQuery } from '@tanstack/react-query';
import type { RequestOf, RpcMethodName } from '../../gateway/methods';
import { appStore } from '../../core/store';
import { courierIdState, useCourierId } from '../courierScope';
import { courierGone, readGateway, readKey } from './readGateway';
import type { ReadData } from './readGateway';
import { useRefetchOnReturn } from './refetchOnReturn';

export interface ReadOptions {
  /** Read even while signed out: the method needs no courier. */
  signedOut?: boolean;
  /** A further condition of the read; false keeps it from being asked. */
  enabled?: boolean;
  /** Whether the view is the one the courier sees; coming back into sight reads again. */
  inSight?: boolean;
}

/** Whether a view's read may be asked: someone is signed in, unless it needs no one, and nothing else holds it back. */
export function readEnabled(options: ReadOptions, courier: number | null): boolean {
  return (options.signedOut === true || courier !== null) && options.enabled !== false;
}

/** What a view shows of one read. `data` stays through a later failure, which `error` then tells. */
export interface ReadState<T> {
  data: T | undefined;
  error: unknown;
  /** A request of this read is in flight (the first or a refresh). */
  loading: boolean;
  /** Asks again; joins a request already in flight. */
  refetch: () => Promise<void>;
}

/**
 * One gateway read of a view, keyed by method, body and courier. What was read is shown at
 * once when the view comes back and refreshed behind it; a read of the courier waits while
 * no one is signed in. `apply` hands each reply to the app's state where others read it.
 */
export function useGatewayRead<M extends RpcMethodName>(
  method: M,
  body: RequestOf<M>,
  options: ReadOptions & { apply?: (data: ReadData<M>) => void } = {},
): ReadState<ReadData<M>> {
  const courier = useCourierId();
  const enabled = readEnabled(options, courier);
  const query = useQuery({
    queryKey: readKey(method, body, courier),
    queryFn: () =>
      appStore.get(courierIdState) === courier ? readGateway(method, body, options.apply) : courierGone(),
    enabled,
  });
  const refetch = async (): Promise<void> => {
    // Asked at the moment of the call: a refetch that a render of the courier before set
    // up must not go out once they have signed out.
    if (enabled && appStore.get(courierIdState) === courier) await query.refetch({ cancelRefetch: false });
  };
  useRefetchOnReturn(options.inSight ?? true, () => void refetch());
  return { data: query.data, error: query.error, loading: query.isFetching, refetch };
}
