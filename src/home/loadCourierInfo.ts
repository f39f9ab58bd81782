import { gateway } from '../gateway/client';
import { isRecord } from '../gateway/isRecord';
import type { Envelope } from '../gateway/envelope';
import type { ReplyOf } from '../gateway/methods';
import { userState } from '../session/userState';
import { appStore } from '../shell/store';
import { showToastOnce } from '../shell/toastOnce';

/** Refreshes the signed-in courier's record; a transport failure goes to the caller. */
export async function loadCourierInfo(): Promise<Envelope<ReplyOf<'Delivery.GetCourierInfo'>>> {
  const reply = await gateway.call('Delivery.GetCourierInfo', {});
  if (reply.Error) showToastOnce(reply.Error.detail);
  // Only a record can stand for the courier; any other value would sign the app into nonsense.
  else if (isRecord(reply.Data)) appStore.set(userState, reply.Data);
  return reply;
}
