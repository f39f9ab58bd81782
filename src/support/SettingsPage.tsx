import { List, ListItem, Navbar, Page } from 'framework7-react';
import { IdentityStatus } from '../gateway/records/courier';
import { useUser } from '../session/useUser';
import { AppButton } from '../core/ui/AppButton';
import { SvgIcon } from '../core/ui/SvgIcon';
import { useAppVersion } from './appVersion';
import { openStorePage } from './openStorePage';
import { signOut } from './signOut';
import styles from './SettingsPage.module.css';

function IdentityBadge({ passed }: { passed: boolean }) {
  return (
    <span className={passed ? `${styles.badge} ${styles.passed}` : styles.badge}>
      <SvgIcon name={passed ? 'tick' : 'close'} className={styles.badgeIcon} />
      {passed ? '已认证' : '未认证'}
    </span>
  );
}

/** "/settings": identity state, number and password changes, update check, sign-out. */
export default function SettingsPage() {
  const user = useUser();
  const version = useAppVersion();
  const passed = user?.Identity?.Status === IdentityStatus.Passed;
  return (
    <Page>
      <Navbar title="设置" backLink="返回" backLinkShowText />
      <List strong dividers className={styles.list}>
        <ListItem title="实名认证">
          <span slot="after">
            <IdentityBadge passed={passed} />
          </span>
        </ListItem>
        <ListItem title="修改手机" link="/profile/mobile" after={user?.Phone ?? ''} />
        <ListItem title="修改密码" link="/profile/password" />
        <ListItem title="检测更新" link="#" after={version} onClick={openStorePage} />
      </List>
      <div className={styles.footer}>
        <AppButton type="danger" size="large" onClick={signOut}>
          退出登录
        </AppButton>
      </div>
    </Page>
  );
}
