import { List, ListItem, Navbar, Page } from 'framework7-react';
import { platform } from '../platform/platform';
import { useAppVersion } from './appVersion';
import { openStorePage } from './openStorePage';
import logoUrl from './appLogo.svg';
import styles from './AboutPage.module.css';

/** "/about": rating, the agreements and the version. */
export default function AboutPage() {
  const version = useAppVersion();
  return (
    <Page>
      <Navbar title="关于" backLink="返回" backLinkShowText transparent className={styles.navbar} />
      <div className={styles.logoBox}>
        <img className={styles.logo} src={logoUrl} alt="Tavrin配送" />
      </div>
      <List strong dividers>
        <ListItem title="去评分" link="#" onClick={() => platform.rating?.prompt()} />
        <ListItem title="用户协议" link="/protocols/user" />
        <ListItem title="隐私协议" link="/protocols/privacy" />
        <ListItem title="版本信息" link="#" after={version} onClick={openStorePage} />
      </List>
    </Page>
  );
}
