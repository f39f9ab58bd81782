import { gateway } from '../gateway/client';
import type { Envelope } from '../gateway/envelope';
import { LoginType } from '../gateway/records/courier';
import type { LoginReply, LoginRequest } from '../gateway/requests/account';
import { storeToken } from '../session/token';
import { userState } from '../session/userState';
import { appStore } from '../core/store';
import { showToast } from '../core/ui/ui';
import { withPreloader } from '../core/ui/withPreloader';
import { returnAfterLogin } from './returnAfterLogin';

export const SIGNED_IN_TOAST = '登录成功';
export const REGISTERED_TOAST = '首次登录将自动为您注册';

/** The code sign-in sends all five members, the empty ones included. */
export function codeLoginRequest(phone: string, code: string): LoginRequest {
  return { Type: LoginType.VerifyCode, Phone: phone, Token: '', Password: '', VerifyCode: code };
}

export function passwordLoginRequest(phone: string, password: string): LoginRequest {
  return { Type: LoginType.Password, Phone: phone, Password: password };
}

/** Keeps the signed-in courier and the token exactly as `Token` and `ExpireTime`. */
export function keepSession(data: LoginReply): void {
  if (data.Info) appStore.set(userState, data.Info);
  storeToken({ Token: data.Token ?? '', ExpireTime: data.ExpireTime ?? null });
}

/**
 * One sign-in under the modal preloader. An `Error` is toasted and the page stays; no
 * reply shows nothing. Resolves once the call has settled, either way.
 */
export async function signIn(request: LoginRequest): Promise<void> {
  let reply: Envelope<LoginReply>;
  try {
    reply = await withPreloader(() => gateway.call('Delivery.Login', request));
  } catch (error) {
    console.warn('sign-in failed', error);
    return;
  }
  if (reply.Error) {
    showToast(reply.Error.detail);
    return;
  }
  const data = reply.Data ?? {};
  keepSession(data);
  // Only the code sign-in can register an account.
  const registered = request.Type === LoginType.VerifyCode && data.IsNew === true;
  showToast(registered ? REGISTERED_TOAST : SIGNED_IN_TOAST);
  setTimeout(returnAfterLogin, 0);
}
