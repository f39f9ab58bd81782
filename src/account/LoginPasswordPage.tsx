import { useState } from 'react';
import { goBack } from '../core/navigation/navigation';
import { Link, Navbar, Page } from 'framework7-react';
import { useStepRunner } from '../core/useStepRunner';
import { AppButton } from '../core/ui/AppButton';
import { AgreementLine } from './AgreementLine';
import { DisabledTap } from './DisabledTap';
import { useAgreement } from './useAgreement';
import { PHONE_LENGTH } from './entryRules';
import { passwordLoginRequest, signIn } from './signIn';
import { TextField } from './TextField';
import styles from './accountPage.module.css';

/** "/login/pwd": sign-in with number and password. */
export default function LoginPasswordPage() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const agreement = useAgreement();
  const { runner, busy } = useStepRunner();

  const submit = async (): Promise<void> => {
    await signIn(runner, passwordLoginRequest(phone, password));
  };

  // Unlike the code sign-in, the entry is not cut: a twelfth character stays and blocks.
  const ready = !busy && phone.length === PHONE_LENGTH && password !== '' && agreement.agreed;

  return (
    <Page className={styles.page}>
      <Navbar backLink="返回" backLinkShowText />
      <div className={styles.body}>
        <h1 className={styles.heading}>账号登录</h1>
        <div className={styles.fields}>
          <TextField type="tel" autoComplete="tel" placeholder="输入手机号" value={phone} onChange={setPhone} />
          <TextField
            type="password"
            autoComplete="current-password"
            placeholder="输入您的密码"
            value={password}
            onChange={setPassword}
          />
        </div>
        <DisabledTap onTap={agreement.remind}>
          <AppButton size="large" disabled={!ready} onClick={() => void submit()}>
            登录
          </AppButton>
        </DisabledTap>
        <div className={styles.links}>
          <Link onClick={() => goBack()}>验证码登录</Link>
          <Link href="/forget/mobile">忘记密码？</Link>
        </div>
      </div>
      <div className={styles.agreement}>
        <AgreementLine {...agreement.line} />
      </div>
    </Page>
  );
}
