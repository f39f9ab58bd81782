import { Navbar, Page } from 'framework7-react';
import { useStepRunner } from '../core/useStepRunner';
import { VerifyCodeType } from '../gateway/records/courier';
import { useUser } from '../session/useUser';
import { backTo } from '../core/navigation/navigation';
import { showToast } from '../core/ui/ui';
import { CHANGED_TOAST, updateCourierPassword } from './accountChanges';
import { CodeStepForm } from './CodeStepForm';
import { CODE_LENGTH } from './entryRules';
import styles from './accountPage.module.css';

/** "/profile/password_code": a code to the own number confirms the new password. */
export default function ProfilePasswordCodePage({ password = '' }: { password?: string }) {
  const phone = useUser()?.Phone ?? '';
  const { runner, busy } = useStepRunner();

  const submit = async (code: string): Promise<void> => {
    const done = await updateCourierPassword(runner, { Password: password, VerifyCode: code });
    if (!done) return;
    // The session and its token stay as they are.
    setTimeout(() => {
      backTo('/settings');
      showToast(CHANGED_TOAST);
    }, 0);
  };

  return (
    <Page className={styles.page}>
      <Navbar backLink="返回" backLinkShowText />
      <CodeStepForm
        type={VerifyCodeType.CourierUpdatePassword}
        to={phone}
        buttonLabel="确定"
        accepts={(code) => code.length === CODE_LENGTH}
        busy={busy}
        onSubmit={(code) => void submit(code)}
      />
    </Page>
  );
}
