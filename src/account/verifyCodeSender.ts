import type { Envelope } from '../gateway/envelope';
import type { VerifyCodeType } from '../gateway/records/courier';
import type { RequestVerifyCodeRequest } from '../gateway/requests/account';
import { appStepEnv } from '../core/appStepEnv';
import { createStepRunner, refusalText, replyData } from '../core/courierStep';
import type { StepEnv } from '../core/courierStep';
import { showToast } from '../core/ui/ui';
import { requestVerifyCode } from './api';

/** The resend lock: 60 ticks of one second after a successful send. */
const VERIFY_CODE_SECONDS = 60;
const VERIFY_CODE_TICK_MS = 1000;
export const SEND_LABEL = '发送';
const NO_TIMER = -1;
const MISSING_PHONE_TOAST = '请输入手机号';
const SENT_TOAST = '发送成功';

export interface VerifyCodeView {
  label: string;
  /** Set while a request runs and during the countdown; the button is disabled. */
  busy: boolean;
}

export interface VerifyCodeSender {
  sendVerifyCode(to: string): Promise<void>;
  view(): VerifyCodeView;
  /** The page is gone: the countdown stops and late replies change nothing. */
  stop(): void;
}

type Request = (request: RequestVerifyCodeRequest) => Promise<Envelope<unknown>>;

/** The code-sending state of one page, with the purpose fixed for that page. */
export function createVerifyCodeSender(
  type: VerifyCodeType,
  onChange: (view: VerifyCodeView) => void,
  request: Request = requestVerifyCode,
  env: StepEnv = appStepEnv,
): VerifyCodeSender {
  const countdown: { timer: ReturnType<typeof setInterval> | typeof NO_TIMER; seconds: number } = {
    timer: NO_TIMER,
    seconds: VERIFY_CODE_SECONDS,
  };
  let view: VerifyCodeView = { label: SEND_LABEL, busy: false };
  let stopped = false;

  const show = (next: VerifyCodeView): void => {
    view = next;
    if (!stopped) onChange(view);
  };

  const clearTimer = (): void => {
    if (countdown.timer !== NO_TIMER) clearInterval(countdown.timer);
    countdown.timer = NO_TIMER;
    countdown.seconds = VERIFY_CODE_SECONDS;
  };

  const tick = (): void => {
    countdown.seconds -= 1;
    if (countdown.seconds > 0) {
      show({ label: `${countdown.seconds}s`, busy: true });
      return;
    }
    clearTimer();
    show({ label: SEND_LABEL, busy: false });
  };

  // The page's own end (`stop`) tells when a reply comes too late: the first send runs while
  // the page is still sliding in, before the view counts it as the current page.
  const runner = createStepRunner({ ...env, currentPage: () => stopped });

  return {
    view: () => view,
    async sendVerifyCode(to) {
      if (view.busy || stopped || runner.busy) return;
      if (to === '') {
        showToast(MISSING_PHONE_TOAST);
        return;
      }
      show({ ...view, busy: true });
      const outcome = await runner.run({
        name: 'code sending',
        work: async () => {
          replyData(await request({ Type: type, To: to }));
        },
        refused: (error) => showToast(refusalText(error)),
      });
      if (stopped) return;
      if (outcome.kind !== 'done') {
        show({ ...view, busy: false });
        return;
      }
      showToast(SENT_TOAST);
      countdown.timer = setInterval(tick, VERIFY_CODE_TICK_MS);
    },
    stop() {
      stopped = true;
      clearTimer();
    },
  };
}
