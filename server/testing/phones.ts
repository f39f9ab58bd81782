import { expect } from 'vitest';
import { VerifyCodeType } from '../../src/gateway/records/courier.ts';
import { latestSentSms } from '../auth/smsCodes.ts';
import type { Harness } from './harness.ts';

/**
 * Numbers no seed holds, one after another from `prefix` (seven digits), so that the tests
 * of a file that share a database never share a number.
 */
export function phoneSequence(prefix: string): () => string {
  let next = 0;
  return () => {
    next += 1;
    return `${prefix}${String(next).padStart(4, '0')}`;
  };
}

/** Asks the stand-in for a code and reads it from the outbox. */
export async function requestCode(
  h: Harness,
  phone: string,
  type: number = VerifyCodeType.CourierLogin,
): Promise<string> {
  const reply = await h.rpc('Notice.RequestVerifyCode', { Type: type, To: phone });
  expect(reply.Error).toBeNull();
  const sms = latestSentSms(h.server.standIn.db, phone);
  if (!sms) throw new Error('no text message was sent');
  return sms.code;
}
