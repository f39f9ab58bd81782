import { CompanyName } from '../shared/company/CompanyName';
import { openPage } from '../core/navigation/navigation';
import { useUser } from '../session/useUser';
import { safeImageUrl } from '../core/safeImageUrl';
import { SvgIcon } from '../core/ui/SvgIcon';
import { StatsRow } from './StatsRow';
import styles from './MineTab.module.css';

/** Avatar, name and company of the courier, with the order counters. */
export function ProfileCard() {
  const user = useUser();
  const signedIn = user?.ID !== undefined;
  const avatar = safeImageUrl(user?.Avatar);
  return (
    <div className={styles.profile}>
      <div className={styles.identity}>
        <button
          type="button"
          className={styles.avatar}
          aria-label="头像"
          onClick={() => openPage(signedIn ? '/profile' : '/login')}
        >
          {avatar ? <img src={avatar} alt="" /> : <SvgIcon name="courior" className={styles.avatarIcon} />}
        </button>
        <div className={styles.names}>
          <span className={styles.name}>{user?.Identity?.Name ?? ''}</span>
          <span className={styles.company}>
            <CompanyName code={user?.Identity?.Company ?? ''} />
          </span>
        </div>
      </div>
      <StatsRow />
    </div>
  );
}
