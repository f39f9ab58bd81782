import { safeImageUrl } from '../core/safeImageUrl';
import { SvgIcon } from '../core/ui/SvgIcon';
import styles from './ProfilePage.module.css';

/** The back end's avatar address, shown only when it is a web address or a path of the app's origin. */
export function ProfileAvatar({ src }: { src: string | undefined }) {
  const shown = safeImageUrl(src);
  if (shown) return <img className={styles.avatar} src={shown} alt="头像" />;
  return (
    <span className={styles.avatarPlaceholder} role="img" aria-label="头像">
      <SvgIcon name="user" />
    </span>
  );
}
