import type { Envelope } from '../gateway/envelope';
import type {
  ResetCourierPasswordRequest,
  UpdateCourierCompanyRequest,
  UpdateCourierPasswordRequest,
  UpdateCourierPhoneRequest,
} from '../gateway/requests/account';
import { replyData } from '../core/courierStep';
import type { StepRunner } from '../core/courierStep';
import * as api from './api';

/**
 * One account change as a courier step under the modal preloader. True when it was applied
 * and the page that asked for it is still the courier's; a refusal or no reply is told by
 * the step. Only the presence of `Error` is read.
 */
async function applyChange(runner: StepRunner, name: string, call: () => Promise<Envelope<unknown>>): Promise<boolean> {
  const outcome = await runner.run({
    name,
    cover: true,
    work: async () => {
      replyData(await call());
    },
  });
  return outcome.kind === 'done';
}

export const resetCourierPassword = (runner: StepRunner, request: ResetCourierPasswordRequest): Promise<boolean> =>
  applyChange(runner, 'password reset', () => api.resetCourierPassword(request));

export const updateCourierPhone = (runner: StepRunner, request: UpdateCourierPhoneRequest): Promise<boolean> =>
  applyChange(runner, 'number change', () => api.updateCourierPhone(request));

export const updateCourierCompany = (runner: StepRunner, request: UpdateCourierCompanyRequest): Promise<boolean> =>
  applyChange(runner, 'company change', () => api.updateCourierCompany(request));

export const updateCourierPassword = (runner: StepRunner, request: UpdateCourierPasswordRequest): Promise<boolean> =>
  applyChange(runner, 'password change', () => api.updateCourierPassword(request));

export const CHANGED_TOAST = '修改成功';
