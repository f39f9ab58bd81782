import { gateway } from '../../gateway/client';
import type { ReplyOf, RequestOf, RpcMethodName } from '../../gateway/methods';
import { ERROR_SESSION_EXPIRED } from '../../gateway/records/errorCodes';
import { CodedError, isCodedError } from '../../core/CodedError';
import { failureText } from '../../core/failureText';
import { appStore } from '../../core/store';
import { showToastOnce } from '../../core/ui/toastOnce';
import { courierIdState } from '../courierScope';

/** The `Data` of a reply that the app reads: never null. */
export type ReadData<M extends RpcMethodName> = NonNullable<ReplyOf<M>>;

/** A reply without `Data` or with `Data` of another shape: a failure, not an empty answer. */
class MalformedReplyError extends Error {
  constructor(method: string) {
    super(`${method}: reply without usable data`);
    this.name = 'MalformedReplyError';
  }
}

/**
 * A read keyed for a courier who is no longer the one signed in. A render that began before
 * the change can still set it up as it commits; it must not go out, least of all without a token.
 */
export function courierGone(): Promise<never> {
  return Promise.reject(new Error('the read belongs to a courier who has gone'));
}

/** What the back end reads for one view: the method, its request body and whose data it is. */
export type ReadKey = readonly ['gateway', RpcMethodName, number | null, unknown];

/** `body` is the request, or for a paged read the request without its paging. */
export function readKey(method: RpcMethodName, body: unknown, courier: number | null): ReadKey {
  return ['gateway', method, courier, body];
}

/** The key prefix of every read of `method`, whoever's and with whatever body. */
export const methodKey = (method: RpcMethodName): readonly unknown[] => ['gateway', method];

const endsSession = (error: unknown): boolean => isCodedError(error) && error.code === ERROR_SESSION_EXPIRED;

/**
 * One read: the reply's `Data`, or a thrown failure (a gateway `Error` as a `CodedError`,
 * a lost reply, a reply of another shape). The failure is logged and told once, unless it
 * came for a courier who has gone: a refusal that itself ended the session is still told.
 * `apply` hands the data on; what it throws makes the reply one of the wrong shape.
 */
export async function readGateway<M extends RpcMethodName>(
  method: M,
  body: RequestOf<M>,
  apply?: (data: ReadData<M>) => void,
): Promise<ReadData<M>> {
  const courier = appStore.get(courierIdState);
  try {
    const reply = await gateway.call(method, body);
    // Not the step runner's replyData: importing it here moves a later chunk into the start bundle.
    if (reply.Error) throw CodedError.fromGateway(reply.Error);
    if (reply.Data === undefined || reply.Data === null) throw new MalformedReplyError(method);
    const data = reply.Data as ReadData<M>;
    // Nothing of a courier who has gone is written where the next one would see it.
    if (appStore.get(courierIdState) === courier) apply?.(data);
    return data;
  } catch (error) {
    console.warn(`${method} not loaded`, error);
    if (appStore.get(courierIdState) === courier || endsSession(error)) showToastOnce(failureText(error));
    throw error;
  }
}
