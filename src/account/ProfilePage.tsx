import { List, ListItem, Navbar, Page } from 'framework7-react';
import { IdentityStatus } from '../gateway/records/courier';
import { CompanyName } from '../shared/company/CompanyName';
import { useUser } from '../session/useUser';
import { ProfileAvatar } from './ProfileAvatar';
import styles from './ProfilePage.module.css';

/** "/profile": ID, avatar and, once the courier applied, name and express company. */
export default function ProfilePage() {
  const user = useUser();
  const identity = user?.Identity;
  const canChangeCompany = identity?.Status === IdentityStatus.Passed;
  return (
    <Page>
      <Navbar title="个人资料" backLink="返回" backLinkShowText />
      <List strong dividers className={styles.list}>
        <ListItem title="ID" after={user ? String(user.ID) : ''} />
        <ListItem title="头像">
          <span slot="after">
            <ProfileAvatar src={user?.Avatar} />
          </span>
        </ListItem>
        {identity && <ListItem title="姓名" after={identity.Name || '-'} />}
        {identity && (
          <ListItem title="快递公司" link={canChangeCompany ? '/profile/company' : undefined}>
            <span slot="after">
              <CompanyName code={identity.Company} />
            </span>
          </ListItem>
        )}
      </List>
    </Page>
  );
}
