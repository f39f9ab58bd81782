import type { SaveIdentityInfoRequest } from '../gateway/requests/account';
import { userState } from '../session/userState';
import { goBack } from '../core/navigation/navigation';
import { appStore } from '../core/store';
import { showToast } from '../core/ui/ui';
import { replyData } from '../core/courierStep';
import type { StepOutcome, StepRunner } from '../core/courierStep';
import * as api from './api';

export type IdentityForm = SaveIdentityInfoRequest;

export const EMPTY_IDENTITY_FORM: IdentityForm = { Company: '', ImageEmployeeBase64: '', Name: '', No: '' };

const ENTRIES_MISSING_TOAST = '请填先写完整信息';
const IDENTITY_SAVED_TOAST = '认证成功';

/** Names and card numbers are sent without the blanks a keyboard leaves around them. */
function normaliseEntry(entry: string): string {
  return entry.trim();
}

/** The button is usable once every member holds something, blanks included. */
export function isIdentityFormFilled(form: IdentityForm): boolean {
  return form.Company !== '' && form.ImageEmployeeBase64 !== '' && form.Name !== '' && form.No !== '';
}

/**
 * Sends the application as a courier step. Entries that are only blanks stop it with a
 * toast. On success the courier record replaces `userState` and the courier is taken back
 * to where the form was opened.
 */
export function submitIdentity(runner: StepRunner, form: IdentityForm): Promise<StepOutcome<unknown>> | null {
  const request: IdentityForm = { ...form, Name: normaliseEntry(form.Name), No: normaliseEntry(form.No) };
  if (request.Name === '' || request.No === '') {
    showToast(ENTRIES_MISSING_TOAST);
    return null;
  }
  return runner.run({
    name: 'identity application',
    cover: true,
    work: async () => replyData(await api.saveIdentityInfo(request)),
    done: (record) => {
      if (record) appStore.set(userState, record);
      setTimeout(() => goBack(() => showToast(IDENTITY_SAVED_TOAST)), 0);
    },
  });
}
