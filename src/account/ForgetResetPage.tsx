import { useState } from 'react';
import { Navbar, Page } from 'framework7-react';
import { useStepRunner } from '../core/useStepRunner';
import { AppButton } from '../core/ui/AppButton';
import { backTo } from '../core/navigation/navigation';
import { showToast } from '../core/ui/ui';
import { resetCourierPassword } from './accountChanges';
import { pageParam } from './routeParams';
import type { RoutedPageProps } from './routeParams';
import { TextField } from './TextField';
import styles from './accountPage.module.css';

export const RESET_DONE_TOAST = '密码重置成功';

/** "/forget/reset": the new password; the rule is the server's, the page only needs one. */
export default function ForgetResetPage(props: RoutedPageProps & { mobile?: string; code?: string }) {
  const mobile = pageParam(props, props.mobile, 'mobile');
  const code = props.code ?? '';
  const [password, setPassword] = useState('');
  const { runner, busy } = useStepRunner();

  const submit = async (): Promise<void> => {
    const done = await resetCourierPassword(runner, { Phone: mobile, VerifyCode: code, Password: password });
    if (!done) return;
    showToast(RESET_DONE_TOAST);
    // Page by page, so the three reset pages leave the history and "/login/pwd" is on top.
    setTimeout(() => backTo('/login/pwd'), 0);
  };

  return (
    <Page className={styles.page}>
      <Navbar transparent backLink="返回" backLinkShowText />
      <div className={styles.body}>
        <h1 className={styles.heading}>设置新密码</h1>
        <div className={styles.fields}>
          <TextField
            type="password"
            autoComplete="new-password"
            placeholder="输入数字与字母组合的新密码"
            value={password}
            onChange={setPassword}
          />
        </div>
        <AppButton size="large" disabled={busy || password === ''} onClick={() => void submit()}>
          下一步
        </AppButton>
      </div>
    </Page>
  );
}
