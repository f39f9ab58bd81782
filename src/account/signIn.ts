import { LoginType } from '../gateway/records/courier';
import type { CourierUser } from '../gateway/records/courier';
import type { LoginReply, LoginRequest } from '../gateway/requests/account';
import { storeToken } from '../session/token';
import { userState } from '../session/userState';
import { appStore } from '../core/store';
import { showToast } from '../core/ui/ui';
import { CodedError } from '../core/CodedError';
import { replyData } from '../core/courierStep';
import type { StepOutcome, StepRunner } from '../core/courierStep';
import * as api from './api';
import { returnAfterLogin } from './returnAfterLogin';

const SIGNED_IN_TOAST = '登录成功';
const REGISTERED_TOAST = '首次登录将自动为您注册';

/** The code sign-in sends all five members, the empty ones included. */
export function codeLoginRequest(phone: string, code: string): LoginRequest {
  return { Type: LoginType.VerifyCode, Phone: phone, Token: '', Password: '', VerifyCode: code };
}

export function passwordLoginRequest(phone: string, password: string): LoginRequest {
  return { Type: LoginType.Password, Phone: phone, Password: password };
}

const SIGN_IN_FAILED_TEXT = '登录失败，请重试';
/** Code of a sign-in reply that names no courier or carries no token: nothing can be kept of it. */
const ERROR_NO_SESSION = 0;

interface Session {
  info: CourierUser;
  token: string;
  expireTime: LoginReply['ExpireTime'] | null;
}

/** What a sign-in that went through hands over: the session, and whether the account is new. */
interface SignedIn {
  session: Session;
  isNew: boolean;
}

/** The session a sign-in reply hands over; a reply without a courier record or a token cannot be true. */
function sessionOf(data: LoginReply | null | undefined): Session {
  const info = data?.Info;
  const token = data?.Token;
  if (!info || typeof token !== 'string' || token === '') {
    console.warn('sign-in reply without a courier record or token');
    throw new CodedError(ERROR_NO_SESSION, SIGN_IN_FAILED_TEXT);
  }
  return { info, token, expireTime: data.ExpireTime ?? null };
}

/**
 * One sign-in under the modal preloader. A refusal is told and the page stays; nothing is
 * stored before a reply that holds both the courier and the token.
 */
export function signIn(runner: StepRunner, request: LoginRequest): Promise<StepOutcome<SignedIn>> {
  return runner.run({
    name: 'sign-in',
    cover: true,
    work: async () => {
      const data = replyData(await api.login(request));
      return { session: sessionOf(data), isNew: data?.IsNew === true };
    },
    done: ({ session, isNew }) => {
      storeToken({ Token: session.token, ExpireTime: session.expireTime });
      appStore.set(userState, session.info);
      // Only the code sign-in can register an account.
      const registered = request.Type === LoginType.VerifyCode && isNew;
      showToast(registered ? REGISTERED_TOAST : SIGNED_IN_TOAST);
      setTimeout(returnAfterLogin, 0);
    },
  });
}
