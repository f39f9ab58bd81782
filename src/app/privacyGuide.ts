/*
 * Asks for privacy consent and reads the device and the position only from the agree button's
 * handler. Starting it polls the stored guide mark, then opens the guide unless consent is already
 * stored; refusing leads to a second dialog that exits the app or goes back to the guide. The
 * pending timer and the current dialog are shared by these steps, so that stopping can end either.
 */
import { platform } from '../platform/platform';
import { requestCurrentPosition } from '../cabinets/requestCurrentPosition';
import { readFlag, STORAGE_KEYS, writeText } from '../core/storage';
import { openDialog } from '../core/ui/ui';
import type { DialogHandle } from '../core/ui/ui';

const GUIDE_CHECK_INTERVAL_MS = 500;
export const PRIVACY_GUIDE_TITLE = '个人信息保护指引';
export const REFUSAL_TITLE = '您需要同意本隐私政策才能继续使用Tavrin配送';
const REFUSAL_TEXT = '若您不同意本隐私政策，很遗憾我们将无法为您提供服务。';

const GUIDE_PARAGRAPHS = [
  '我们仅会在您使用基本功能时，依据《隐私政策》收集和使用必要的个人信息。',
  '在您明确同意后，我们可能读取设备信息以保障账号安全，您可以拒绝或撤回授权。',
  '我们将采用业界通行的安全措施保护您的个人信息。',
  '未经您的同意，我们不会从第三方获取、共享或向其提供您的个人信息。',
  '您可以查询、更正、删除您的个人信息，我们也提供注销账号的渠道。',
];

const GUIDE_CONTENT = `<div class="privacy-guide">${GUIDE_PARAGRAPHS.map((text, i) => `<p>${i + 1}. ${text}</p>`).join('')}<p>您可阅读完整版<a class="link" href="/protocols/user">《用户协议》</a>和<a class="link" href="/protocols/privacy">《隐私政策》</a>了解详细信息。</p></div>`;

/** Consent given: only now may device information and the position be read. */
function agree(): void {
  // Stored before the two reads, so the consent is kept even if one of them throws.
  writeText(STORAGE_KEYS.privacy, '1');
  platform.device?.init();
  requestCurrentPosition();
}

/**
 * Asks for privacy consent once the first-run guide is gone, each time the start page
 * comes into view until the courier agrees.
 */
export function createPrivacyGuideDialog() {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let dialog: DialogHandle | null = null;

  const openGuide = (): void => {
    // Replaces the previous handle, so stop closes the dialog opened last.
    dialog = openDialog({
      title: PRIVACY_GUIDE_TITLE,
      content: GUIDE_CONTENT,
      cssClass: 'privacy-guide-dialog',
      buttons: [
        { text: '不同意', onClick: openRefusal },
        { text: '同意', bold: true, onClick: agree },
      ],
    });
  };

  const openRefusal = (): void => {
    dialog = openDialog({
      title: REFUSAL_TITLE,
      text: REFUSAL_TEXT,
      buttons: [
        { text: '退出应用', onClick: () => platform.exit?.exitApp() },
        { text: '查看指引', bold: true, onClick: openGuide },
      ],
    });
  };

  const check = (): void => {
    timer = undefined;
    if (!readFlag(STORAGE_KEYS.guide)) {
      timer = setTimeout(check, GUIDE_CHECK_INTERVAL_MS);
      return;
    }
    if (!readFlag(STORAGE_KEYS.privacy)) openGuide();
  };

  return {
    start(): void {
      // A second start without a stop would otherwise leave two polling chains, and stop could
      // cancel only one.
      clearTimeout(timer);
      check();
    },
    stop(): void {
      clearTimeout(timer);
      timer = undefined;
      dialog?.close();
      dialog = null;
    },
  };
}
