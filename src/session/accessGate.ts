import { openPage } from '../core/navigation/navigation';
import type { NavigateOptions } from '../core/navigation/navigator';
import { IdentityStatus } from '../gateway/records/courier';
import { userState } from './userState';
import { appStore } from '../core/store';
import { openDialog, showAlert } from '../core/ui/ui';

export const SIGN_IN_PROMPT = '您还未登录，是否登录？';
export const REVIEW_PENDING_NOTICE = '审核中，审核结果将通过短信通知，请注意查收。';
export const VERIFY_PROMPT = '根据相关要求，请先完成认证审核，是否现在去认证？';

function navigate(path: string, options?: NavigateOptions): void {
  openPage(path, options);
}

/**
 * The access gate before actions that need a signed-in, verified courier: true when the
 * action may go on; every refusal is told by its own dialog or alert.
 */
export function passAccessGate(): boolean {
  const user = appStore.get(userState);
  if (!user) {
    openDialog({
      text: SIGN_IN_PROMPT,
      buttons: [{ text: '稍后登录' }, { text: '立即登录', bold: true, onClick: () => navigate('/login') }],
    });
    return false;
  }
  const status = user.Identity?.Status;
  if (status === IdentityStatus.Pending) {
    showAlert(REVIEW_PENDING_NOTICE);
    return false;
  }
  if (status === IdentityStatus.Passed) return true;
  openDialog({
    text: VERIFY_PROMPT,
    buttons: [{ text: '稍后认证' }, { text: '立即认证', bold: true, onClick: () => navigate('/identify/one') }],
  });
  return false;
}

/** Opens the page when the courier passes the access gate. */
export function openPastAccessGate(path: string, options?: NavigateOptions): void {
  if (passAccessGate()) navigate(path, options);
}
