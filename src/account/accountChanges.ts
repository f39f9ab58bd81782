import { gateway } from '../gateway/client';
import type { Envelope } from '../gateway/envelope';
import type {
  ResetCourierPasswordRequest,
  UpdateCourierCompanyRequest,
  UpdateCourierPasswordRequest,
  UpdateCourierPhoneRequest,
} from '../gateway/requests/account';
import { showToast } from '../core/ui/ui';
import { withPreloader } from '../core/ui/withPreloader';

/**
 * One account change under the modal preloader. True when it was applied; an `Error` is
 * toasted, no reply shows nothing. Only the presence of `Error` is read.
 */
async function applyChange(call: () => Promise<Envelope<unknown>>): Promise<boolean> {
  let reply: Envelope<unknown>;
  try {
    reply = await withPreloader(call);
  } catch (error) {
    console.warn('account change failed', error);
    return false;
  }
  if (reply.Error) {
    showToast(reply.Error.detail);
    return false;
  }
  return true;
}

export const resetCourierPassword = (request: ResetCourierPasswordRequest): Promise<boolean> =>
  applyChange(() => gateway.call('Delivery.ResetCourierPassword', request));

export const updateCourierPhone = (request: UpdateCourierPhoneRequest): Promise<boolean> =>
  applyChange(() => gateway.call('Delivery.UpdateCourierPhone', request));

export const updateCourierCompany = (request: UpdateCourierCompanyRequest): Promise<boolean> =>
  applyChange(() => gateway.call('Delivery.UpdateCourierCompany', request));

export const updateCourierPassword = (request: UpdateCourierPasswordRequest): Promise<boolean> =>
  applyChange(() => gateway.call('Delivery.UpdateCourierPassword', request));

export const CHANGED_TOAST = '修改成功';
