/*
 * Takes the new password and hands it to the code page, which sends the actual change. The button
 * opens at the minimum length, the one rule checked here.
 */
import { useState } from 'react';
import { openPage } from '../core/navigation/navigation';
import { Navbar, Page } from 'framework7-react';
import { AppButton } from '../core/ui/AppButton';
import { MIN_NEW_PASSWORD_LENGTH } from './entryRules';
import { TextField } from './TextField';
import styles from './accountPage.module.css';

/** "/profile/password": the new password, first step of a password change. */
export default function ProfilePasswordPage() {
  const [password, setPassword] = useState('');
  // The password travels as a prop only: it never goes into an address.
  const next = (): void => {
    // With no query to fall back on, the next page sees an empty password whenever this prop is
    // absent, for example after a reload of its address. Adding it to the query would put it into
    // the history.
    openPage('/profile/password_code', { props: { password } });
  };
  return (
    <Page className={styles.page}>
      <Navbar backLink="返回" backLinkShowText />
      <div className={styles.body}>
        <h1 className={styles.heading}>请输入新密码</h1>
        <div className={styles.fields}>
          <TextField
            type="password"
            autoComplete="new-password"
            placeholder="请输入密码"
            value={password}
            onChange={setPassword}
          />
        </div>
        <AppButton size="large" disabled={password.length < MIN_NEW_PASSWORD_LENGTH} onClick={next}>
          下一步
        </AppButton>
      </div>
    </Page>
  );
}
