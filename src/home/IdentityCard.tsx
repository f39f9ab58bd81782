import type { CourierUser } from '../gateway/records/courier';
import { openPage } from '../core/navigation/navigation';
import { IdentityStatus } from '../gateway/records/courier';
import { AppButton } from '../core/ui/AppButton';
import { SvgIcon } from '../core/ui/SvgIcon';
import { maskPhone } from './maskPhone';
import styles from './HomeCard.module.css';

const EM_SPACE = '\u2003';

function go(path: string): void {
  openPage(path);
}

/** The sign-in and verification state of a courier who cannot deliver yet. */
export function IdentityCard({ user }: { user: CourierUser | null }) {
  if (!user) {
    return (
      <div className={`${styles.card} ${styles.identity}`}>
        <SvgIcon name="courior" className={styles.courierIconLarge} />
        <p className={styles.hint}>您还未登录</p>
        <AppButton size="small" round className={styles.cardButton} onClick={() => go('/login')}>
          立即登陆
        </AppButton>
      </div>
    );
  }
  const status = user.Identity?.Status;
  if (status === IdentityStatus.Pending) {
    return (
      <div className={`${styles.card} ${styles.identity}`}>
        <p className={styles.state}>认证审核中...</p>
      </div>
    );
  }
  if (status === IdentityStatus.Rejected) {
    return (
      <div className={`${styles.card} ${styles.identity}`}>
        <p className={styles.state}>{EM_SPACE}认证审核未通过！</p>
        <AppButton size="small" round className={styles.cardButton} onClick={() => go('/identify/one')}>
          重新认证
        </AppButton>
      </div>
    );
  }
  return (
    <div className={`${styles.card} ${styles.identity}`}>
      <p className={styles.state}>
        <SvgIcon name="courior" className={styles.courierIcon} />
        {maskPhone(user.Phone)}
      </p>
      <AppButton size="small" round className={styles.cardButton} onClick={() => go('/identify/one')}>
        申请认证
      </AppButton>
    </div>
  );
}
