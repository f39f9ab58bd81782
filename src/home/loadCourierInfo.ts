import { gateway } from '../gateway/client';
import type { Envelope } from '../gateway/envelope';
import type { ReplyOf } from '../gateway/methods';
import { userState } from '../session/userState';
import { appStore } from '../shell/store';
import { showToastOnce } from '../shell/toastOnce';

// Only a record can stand for the courier; any other value would sign the app into nonsense.
function isRecord<T>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Refreshes the signed-in courier's record; a transport failure goes to the caller. */
export async function loadCourierInfo(): Promise<Envelope<ReplyOf<'Delivery.GetCourierInfo'>>> {
  const reply = await gateway.call('Delivery.GetCourierInfo', {});
  if (reply.Error) showToastOnce(reply.Error.detail);
  else if (isRecord(reply.Data)) appStore.set(userState, reply.Data);
  return reply;
}
