import * as v from 'valibot';
import type { Envelope } from '../envelope';
import { REPLY_SHAPES } from './replyShapes';

/**
 * The envelope with its `Data` read through the method's shape, where one is known: `Data`
 * of another shape is logged and counts as absent, so no screen reads a member that is not
 * there. The `Error` is left as the envelope check let it through.
 */
export function decodeReply<T>(method: string, envelope: Envelope<unknown>): Envelope<T> {
  const shape = (REPLY_SHAPES as Partial<Record<string, v.GenericSchema>>)[method];
  if (!shape || envelope.Data === undefined || envelope.Data === null) return envelope as Envelope<T>;
  const result = v.safeParse(shape, envelope.Data);
  if (result.success) return { ...envelope, Data: result.output as T };
  console.warn(`${method}: reply of an unexpected shape`, v.flatten(result.issues));
  return { ...envelope, Data: null };
}
