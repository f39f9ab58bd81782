import { gateway } from '../gateway/client';
import type { Envelope } from '../gateway/envelope';
import type { VerifyCodeType } from '../gateway/records/courier';

/** Asks the back end to text a code for `type` to `to`; only the presence of `Error` matters. */
export function requestVerifyCode(type: VerifyCodeType, to: string): Promise<Envelope<unknown>> {
  return gateway.call('Notice.RequestVerifyCode', { Type: type, To: to });
}
